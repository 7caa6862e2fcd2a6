import { z } from "zod/mini";
import { recordText } from "../../../core/text_form";

export const productModelSchema = z.object({
  id: z.string(),
  name: z.string(),
  nominal: z.int(),
  display: z.string(),
  description: z.string(),
  unit: z.string(),
  amount: z.nullish(z.string()),
  price: z.int(),
  promo: z.nullish(z.int()),
  sub: z.nullish(z.int()),
});

/** One catalogue item; `id` is the product code and names its picture among the app's assets. */
export type ProductModel = {
  readonly id: string;
  readonly name: string;
  readonly nominal: number;
  readonly display: string;
  readonly description: string;
  readonly unit: string;
  readonly amount: string | null;
  readonly price: number;
  readonly promo: number | null;
  readonly sub: number | null;
};

export const ProductModel = {
  fromJson: (json: z.infer<typeof productModelSchema>): ProductModel => ({
    id: json.id,
    name: json.name,
    nominal: json.nominal,
    display: json.display,
    description: json.description,
    unit: json.unit,
    amount: json.amount ?? null,
    price: json.price,
    promo: json.promo ?? null,
    sub: json.sub ?? null,
  }),
  toJson: (product: ProductModel) => ({ ...product }),
  text: (product: ProductModel): string => recordText("ProductModel", { ...product }),
  /** Case-sensitive on purpose: the service writes its picture addresses in lower case. */
  isFromServer: (product: ProductModel): boolean => product.display.includes("http"),
  /** A promotion price of 1 or more is in force. */
  hasPromo: (product: ProductModel): boolean => product.promo !== null && product.promo >= 1,
};
