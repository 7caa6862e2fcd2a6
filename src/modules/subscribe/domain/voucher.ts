import { z } from "zod/mini";
import { optionalKey } from "../../../core/decode";

export const subVoucherModelSchema = z.object({
  success: z.boolean(),
  id: optionalKey(z.string()),
  description: optionalKey(z.string()),
  /** The discount in rupiah, as decimal digits in text. */
  value: optionalKey(z.string()),
  message: optionalKey(z.string()),
});

/** The service's verdict on the checkout's voucher code. */
export type SubVoucherModel = z.infer<typeof subVoucherModelSchema>;
