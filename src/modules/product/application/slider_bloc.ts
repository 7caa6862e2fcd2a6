/*
 * Holds the home banners and keeps the last list that had any in hydrated storage. A started event
 * replaces the whole list in the state, and toJson decides whether the list is stored too. A new
 * bloc starts from the stored list through fromJson, or empty if that does not decode.
 */
import { z } from "zod/mini";
import { decodeOrNull } from "../../../core/decode";
import { HydratedBloc } from "../../../core/hydrated_bloc";
import { recordText } from "../../../core/text_form";
import { SliderModel, sliderModelSchema } from "../model/slider_model";

export type SliderEvent = { readonly type: "started"; readonly datas: readonly SliderModel[] };
export const SliderEvent = {
  started: (datas: readonly SliderModel[]): SliderEvent => ({ type: "started", datas }),
};

export type SliderState = { readonly data: readonly SliderModel[] };
export const SliderState = {
  make: (data: readonly SliderModel[] = []): SliderState => ({ data }),
  text: (state: SliderState): string =>
    recordText("SliderState", { data: state.data.map(SliderModel.text) }),
};

/**
 * The value key, the display field and the name "SliderBloc" are also read by hand in
 * storedFirstBanner. Renaming one of them here without changing it there would make that function
 * return null.
 */
const storedSchema = z.object({ value: z.array(sliderModelSchema) });

/** The home banners; the last non-empty list survives a restart. */
export class SliderBloc extends HydratedBloc<SliderEvent, SliderState> {
  constructor() {
    super("SliderBloc", SliderState.make());
  }

  protected onEvent(event: SliderEvent): void {
    this.emit(SliderState.make(event.datas));
  }

  protected fromJson(json: unknown): SliderState | null {
    const stored = decodeOrNull(storedSchema, json);
    // The schema gives banners in their stored form, so each one is still turned into a model;
    // toJson does the reverse.
    return stored && SliderState.make(stored.value.map(SliderModel.fromJson));
  }

  protected toJson(state: SliderState): unknown {
    // An empty list clears the banners on show but writes nothing, so the next run still begins
    // with the earlier ones.
    if (state.data.length === 0) return undefined;
    return { value: state.data.map(SliderModel.toJson) };
  }
}
