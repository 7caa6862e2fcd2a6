import { Bloc } from "../../../core/bloc";
import { recordText } from "../../../core/text_form";
import type { ProductModel } from "../../product/model/product_model";
import { CartModel } from "../domain/cart_model";

export type CartEvent =
  | { readonly type: "add"; readonly productModel: ProductModel }
  | { readonly type: "inc"; readonly productModel: ProductModel }
  | { readonly type: "dec"; readonly productModel: ProductModel }
  | { readonly type: "input"; readonly productModel: ProductModel; readonly quantity: number }
  | { readonly type: "remove"; readonly productModel: ProductModel }
  | {
      readonly type: "custom";
      readonly carts: readonly CartModel[];
      readonly totalNominal: number;
      readonly totalQty: number;
    };

export const CartEvent = {
  add: (productModel: ProductModel): CartEvent => ({ type: "add", productModel }),
  inc: (productModel: ProductModel): CartEvent => ({ type: "inc", productModel }),
  dec: (productModel: ProductModel): CartEvent => ({ type: "dec", productModel }),
  input: (productModel: ProductModel, quantity: number): CartEvent => ({
    type: "input",
    productModel,
    quantity,
  }),
  remove: (productModel: ProductModel): CartEvent => ({ type: "remove", productModel }),
  custom: (carts: readonly CartModel[], totalNominal: number, totalQty: number): CartEvent => ({
    type: "custom",
    carts,
    totalNominal,
    totalQty,
  }),
};

export type CartState = {
  readonly carts: readonly CartModel[];
  readonly totalNominal: number;
  readonly totalQty: number;
};

export const CartState = {
  initial: (): CartState => ({ carts: [], totalNominal: 0, totalQty: 0 }),
  text: (state: CartState): string =>
    recordText("CartState", {
      carts: state.carts.map(CartModel.text),
      totalNominal: state.totalNominal,
      totalQty: state.totalQty,
    }),
};

/** The price one more item of the product adds: its promotion when one is in force. */
export function unitPrice(product: Pick<ProductModel, "nominal" | "promo">): number {
  return product.promo !== null && product.promo >= 1 ? product.promo : product.nominal;
}

/** The first line of the product, by id. */
export function cartLineOf(state: CartState, productId: string): CartModel | undefined {
  return state.carts.find((line) => line.id === productId);
}

/** The cart with its totals as the sums of qty × nominal and of qty over its lines. */
function summed(carts: readonly CartModel[]): CartState {
  return {
    carts: Object.freeze([...carts]),
    totalNominal: carts.reduce((sum, line) => sum + line.qty * line.nominal, 0),
    totalQty: carts.reduce((sum, line) => sum + line.qty, 0),
  };
}

/**
 * The one in-memory cart of the app. After every event but `custom` the totals are summed from
 * the lines: running sums moved at the price an event carries would drift from the lines once a
 * promotion changes after a line was made. `custom` keeps the totals its sender gives.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor() {
    super(CartState.initial());
  }

  protected onEvent(event: CartEvent): void {
    if (event.type === "custom") {
      this.emit({
        carts: Object.freeze([...event.carts]),
        totalNominal: event.totalNominal,
        totalQty: event.totalQty,
      });
      return;
    }
    const product = event.productModel;
    const { carts } = this.state;
    if (event.type === "add") {
      const unit = unitPrice(product);
      const line = CartModel.make({ qty: 1, id: product.id, nominal: unit, price: product.price });
      this.emit(summed([...carts, line]));
      return;
    }
    const index = carts.findIndex((line) => line.id === product.id);
    if (index < 0) return;
    const line = carts[index];
    const replace = (next: CartModel | null) =>
      this.emit(
        summed(carts.flatMap((item, at) => (at !== index ? [item] : next === null ? [] : [next]))),
      );
    switch (event.type) {
      case "inc":
        replace(CartModel.copyWith(line, { qty: line.qty + 1 }));
        return;
      case "dec":
        replace(line.qty < 2 ? null : CartModel.copyWith(line, { qty: line.qty - 1 }));
        return;
      case "input":
        replace(CartModel.copyWith(line, { qty: event.quantity }));
        return;
      case "remove":
        replace(null);
        return;
    }
  }
}
