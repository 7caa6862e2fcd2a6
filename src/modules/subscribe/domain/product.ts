import { z } from "zod/mini";
import { optionalKey } from "../../../core/decode";

export const subProductModelSchema = z.object({
  id: z.string(),
  price: z.int(),
  promo: z.int(),
  name: z.string(),
  /** Unit price in rupiah. */
  nominal: z.int(),
  display: z.string(),
  description: z.string(),
  unit: z.string(),
  min: optionalKey(z.int()),
  /** Below 1: no bound. */
  max: optionalKey(z.int()),
  quantity: optionalKey(z.int()),
  subtotal: optionalKey(z.int()),
  shipment: optionalKey(z.int()),
  amount: optionalKey(z.int()),
  sub: optionalKey(z.int()),
  /** The count the product step starts from; none counts as 0. */
  value: optionalKey(z.int()),
});

/** One product of a plan, as the product step offers it and the checkout lists it. */
export type SubProductModel = z.infer<typeof subProductModelSchema>;

export const SubProductModel = {
  copyWith: (product: SubProductModel, changes: Partial<SubProductModel>): SubProductModel => ({
    ...product,
    ...changes,
  }),

  /** All sixteen keys in the service's order, an absent number as null: a checkout line sent back. */
  toJson: (product: SubProductModel): Record<string, string | number | null> => ({
    id: product.id,
    price: product.price,
    promo: product.promo,
    name: product.name,
    nominal: product.nominal,
    display: product.display,
    description: product.description,
    unit: product.unit,
    min: product.min,
    max: product.max,
    quantity: product.quantity,
    subtotal: product.subtotal,
    shipment: product.shipment,
    amount: product.amount,
    sub: product.sub,
    value: product.value,
  }),
};
