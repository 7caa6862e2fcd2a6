import { recordText } from "../../../core/text_form";

/** One cart line: quantity, product id, unit price in force when the line was made, list price. */
export type CartModel = {
  readonly qty: number;
  readonly id: string;
  readonly nominal: number;
  readonly price: number;
};

export const CartModel = {
  make: (fields: CartModel): CartModel => ({
    qty: fields.qty,
    id: fields.id,
    nominal: fields.nominal,
    price: fields.price,
  }),
  copyWith: (line: CartModel, changes: Partial<CartModel>): CartModel =>
    CartModel.make({ ...line, ...changes }),
  toJson: (line: CartModel) => ({
    qty: line.qty,
    id: line.id,
    nominal: line.nominal,
    price: line.price,
  }),
  text: (line: CartModel): string => recordText("CartModel", CartModel.toJson(line)),
};
