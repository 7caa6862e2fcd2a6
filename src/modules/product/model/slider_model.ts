import { z } from "zod/mini";
import { optionalKey } from "../../../core/decode";
import { recordText } from "../../../core/text_form";

export const sliderModelSchema = z.object({
  display: z.string(),
  link: optionalKey(z.string()),
  is_eksternal: optionalKey(z.boolean()),
});

/** One home banner: a picture and where a tap leads (a route path, or outside when external). */
export type SliderModel = {
  readonly display: string;
  readonly link: string | null;
  readonly isEksternal: boolean | null;
};

export const SliderModel = {
  fromJson: (json: z.infer<typeof sliderModelSchema>): SliderModel => ({
    display: json.display,
    link: json.link,
    isEksternal: json.is_eksternal,
  }),
  toJson: (slider: SliderModel) => ({
    display: slider.display,
    link: slider.link,
    is_eksternal: slider.isEksternal,
  }),
  text: (slider: SliderModel): string => recordText("SliderModel", { ...slider }),
};
