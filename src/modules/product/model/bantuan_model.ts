import { z } from "zod/mini";
import { recordText } from "../../../core/text_form";

export const bantuanModelSchema = z.object({
  icon: z.string(),
  label: z.string(),
  uri: z.string(),
});

/** One help entry: an icon code point, its caption and the link it opens. */
export type BantuanModel = z.infer<typeof bantuanModelSchema>;

export const BantuanModel = {
  toJson: (model: BantuanModel) => ({ icon: model.icon, label: model.label, uri: model.uri }),
  text: (model: BantuanModel): string => recordText("BantuanModel", { ...model }),
};
