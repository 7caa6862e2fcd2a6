import { z } from "zod/mini";
import { optionalKey } from "../../../core/decode";
import { recordText } from "../../../core/text_form";

export const productModelSchema = z.object({
  id: z.string(),
  name: z.string(),
  nominal: z.int(),
  display: z.string(),
  description: z.string(),
  unit: z.string(),
  amount: optionalKey(z.string()),
  price: z.int(),
  promo: optionalKey(z.int()),
  sub: optionalKey(z.int()),
});

/** One catalogue item; `id` is the product code and names its picture among the app's assets. */
export type ProductModel = Readonly<z.infer<typeof productModelSchema>>;

export const ProductModel = {
  toJson: (product: ProductModel) => ({ ...product }),
  text: (product: ProductModel): string => recordText("ProductModel", { ...product }),
  /** Case-sensitive on purpose: the service writes its picture addresses in lower case. */
  isFromServer: (product: ProductModel): boolean => product.display.includes("http"),
  /** A promotion price of 1 or more is in force. */
  hasPromo: (product: ProductModel): boolean => product.promo !== null && product.promo >= 1,
};
