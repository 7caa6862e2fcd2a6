/*
 * Has the service price the lines of the cart and holds the outcome as a state. Each request event
 * moves the state to loading, sends the lines in the form made by cartRequestBody, and ends as
 * loaded or failed. A running request number ties an answer to its event, so that an answer
 * overtaken by a newer request is dropped.
 */
import { Bloc } from "../../../core/bloc";
import { recordText, unionText } from "../../../core/text_form";
import { CartModel } from "../../purchase/domain/cart_model";
import type { CartRequestBody, ProductInterface } from "../model/product_interface";
import { ProductModel } from "../model/product_model";

export type CartListEvent = { readonly type: "request"; readonly carts: readonly CartModel[] };
export const CartListEvent = {
  request: (carts: readonly CartModel[]): CartListEvent => ({ type: "request", carts }),
  text: (event: CartListEvent): string =>
    recordText("CartListEvent.request", { carts: event.carts.map(CartModel.text) }),
};

export type CartListState =
  | { readonly type: "loading"; readonly count: number }
  | {
      readonly type: "loaded";
      readonly carts: readonly ProductModel[];
      readonly totalNominal: number;
    }
  | { readonly type: "failed" };

export const CartListState = {
  loading: (count: number): CartListState => ({ type: "loading", count }),
  loaded: (carts: readonly ProductModel[], totalNominal: number): CartListState => ({
    type: "loaded",
    carts,
    totalNominal,
  }),
  failed: (): CartListState => ({ type: "failed" }),
  text: (state: CartListState): string =>
    state.type === "loaded"
      ? recordText("CartListState.loaded", {
          carts: state.carts.map(ProductModel.text),
          totalNominal: state.totalNominal,
        })
      : unionText("CartListState", state),
};

/**
 * Renames price to prc and keeps the other names. A line with price 20000, nominal 18000 and qty 2
 * is sent as prc 20000, nominal 18000, qty 2.
 */
export function cartRequestBody(carts: readonly CartModel[]): CartRequestBody {
  return {
    cart: carts.map((line) => ({
      id: line.id,
      prc: line.price,
      nominal: line.nominal,
      qty: line.qty,
    })),
  };
}

/** The cart page's pricing of the cart's lines by the service. */
export class CartListBloc extends Bloc<CartListEvent, CartListState> {
  /**
   * Goes up by one per event and is never reset, so a number is not reused within the bloc's life.
   */
  private latestRequest = 0;

  constructor(private readonly repository: ProductInterface) {
    super(CartListState.loading(0));
  }

  protected async onEvent(event: CartListEvent): Promise<void> {
    // Requests overlap when lines come and go quickly; an older answer arriving last would put
    // back a removed line or drop an added one, so only the latest request's answer counts.
    const request = ++this.latestRequest;
    this.emit(CartListState.loading(event.carts.length));
    const result = await this.repository.getCarts(cartRequestBody(event.carts));
    // Say request 1 asks for A and B, and request 2 for A alone. If answer 2 comes first it is
    // shown; answer 1 then finds 1 against 2 and stops here. The check stands before the failure
    // branch, so a late failure cannot replace newer prices either.
    if (request !== this.latestRequest) return;
    // A failed call and an answer that refuses the cart end in the same state. The isLeft test
    // must come first, since success exists only on a right value.
    if (result.isLeft || !result.value.success) {
      this.emit(CartListState.failed());
      return;
    }
    const { carts, total } = result.value;
    // A successful answer may still lack the list or the total; they become an empty list and 0,
    // so a loaded state has no nulls to handle.
    this.emit(CartListState.loaded(carts ?? [], total ?? 0));
  }
}
