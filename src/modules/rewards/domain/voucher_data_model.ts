import { z } from "zod/mini";
import { recordText } from "../../../core/text_form";

export const voucherDataModelSchema = z.object({
  id: z.int(),
  category: z.string(),
  type: z.string(),
  desc: z.string(),
  expired: z.string(),
  nominal: z.int(),
  discount: z.int(),
  display: z.string(),
});

/** One voucher of the list, own-brand or partner alike; every key is required. */
export type VoucherDataModel = Readonly<z.infer<typeof voucherDataModelSchema>>;

export const VoucherDataModel = {
  toJson: (voucher: VoucherDataModel): Record<string, unknown> => ({ ...voucher }),
  text: (voucher: VoucherDataModel): string => recordText("VoucherDataModel", { ...voucher }),
};
