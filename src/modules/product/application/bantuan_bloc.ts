/*
 * Holds the list of help entries, fetched through the repository and kept in hydrated storage. A
 * request event passes its query to the repository; a successful answer becomes the loaded state,
 * while a failed one leaves the state untouched. The loaded list is written out by toJson and read
 * back by fromJson when a bloc is built, so a later run can start with entries before it has asked
 * for them.
 */
import { z } from "zod/mini";
import { decodeOrNull } from "../../../core/decode";
import { HydratedBloc } from "../../../core/hydrated_bloc";
import { recordText, unionText } from "../../../core/text_form";
import { BantuanModel, bantuanModelSchema } from "../model/bantuan_model";
import type { BantuanQuery, ProductInterface } from "../model/product_interface";

export type BantuanEvent = { readonly type: "request"; readonly query: BantuanQuery | null };
export const BantuanEvent = {
  // A missing query and an explicit null end up the same, so an event always carries the query
  // key.
  request: (query?: BantuanQuery | null): BantuanEvent => ({
    type: "request",
    query: query ?? null,
  }),
  text: (event: BantuanEvent): string =>
    recordText("BantuanEvent.request", { query: event.query && JSON.stringify(event.query) }),
};

export type BantuanState =
  | { readonly type: "initial" }
  | { readonly type: "loaded"; readonly data: readonly BantuanModel[] };
export const BantuanState = {
  initial: (): BantuanState => ({ type: "initial" }),
  loaded: (data: readonly BantuanModel[]): BantuanState => ({ type: "loaded", data }),
  text: (state: BantuanState): string =>
    state.type === "loaded"
      ? recordText("BantuanState.loaded", { data: state.data.map(BantuanModel.text) })
      : unionText("BantuanState", state),
};

/**
 * Must stay in step with what toJson writes. An array schema fails as a whole, so one entry that
 * does not decode discards the stored list.
 */
const storedSchema = z.object({ bantuan: z.array(bantuanModelSchema) });

/** The help entries, shared by every help sheet; the last list survives a restart. */
export class BantuanBloc extends HydratedBloc<BantuanEvent, BantuanState> {
  constructor(private readonly repository: ProductInterface) {
    super("BantuanBloc", BantuanState.initial());
  }

  protected async onEvent(event: BantuanEvent): Promise<void> {
    const result = await this.repository.bantuan(event.query);
    // Returning without an emit keeps the entries already on show; a bloc that has none yet stays
    // initial, as there is no failed state.
    if (result.isLeft) return;
    this.emit(BantuanState.loaded(result.value.data));
  }

  /**
   * Null tells the base class that nothing usable was stored, and the bloc then keeps the initial
   * state given to super.
   */
  protected fromJson(json: unknown): BantuanState | null {
    const stored = decodeOrNull(storedSchema, json);
    return stored && BantuanState.loaded(stored.bantuan);
  }

  // An empty list is stored too: it is what the service last said.
  protected toJson(state: BantuanState): unknown {
    // Undefined means nothing is written, so the initial state cannot overwrite a stored list.
    if (state.type !== "loaded") return undefined;
    return { bantuan: state.data.map(BantuanModel.toJson) };
  }
}
