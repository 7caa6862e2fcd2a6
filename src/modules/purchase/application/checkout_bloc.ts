import { Bloc } from "../../../core/bloc";
import { recordText, unionText } from "../../../core/text_form";
import { CartModel } from "../domain/cart_model";
import type { PurchaseInterface } from "../domain/purchase_interface";
import { PurchaseResponse, type PurchaseCheckoutResponse } from "../domain/purchase_response";

export type CheckoutEvent = {
  readonly type: "request";
  readonly carts: readonly CartModel[];
  readonly code: string | null;
};

export const CheckoutEvent = {
  request: (carts: readonly CartModel[], code?: string | null): CheckoutEvent => ({
    type: "request",
    carts,
    code: code ?? null,
  }),
  text: (event: CheckoutEvent) =>
    recordText("CheckoutEvent.request", {
      carts: event.carts.map(CartModel.text),
      code: event.code,
    }),
};

export type CheckoutState =
  | { readonly type: "loading" }
  | { readonly type: "hasData"; readonly data: PurchaseCheckoutResponse }
  | { readonly type: "exception"; readonly message: string | null };

export const CheckoutState = {
  loading: (): CheckoutState => ({ type: "loading" }),
  hasData: (data: PurchaseCheckoutResponse): CheckoutState => ({ type: "hasData", data }),
  exception: (message: string | null = null): CheckoutState => ({ type: "exception", message }),
  text: (state: CheckoutState) =>
    state.type === "hasData"
      ? recordText("CheckoutState.hasData", { data: PurchaseResponse.text(state.data) })
      : unionText("CheckoutState", state),
};

/**
 * The priced cart of one checkout screen. Only the first request runs in `loading`; a later one
 * (voucher or address changed) leaves the last answer showing until its own arrives, and answers
 * are announced as they arrive, so the later arriving one wins.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  constructor(private readonly repository: PurchaseInterface) {
    super(CheckoutState.loading());
  }

  protected async onEvent(event: CheckoutEvent): Promise<void> {
    const result = await this.repository.checkout(event.carts, event.code);
    if (result.isLeft) {
      this.emit(CheckoutState.exception());
      return;
    }
    const reply = result.value;
    this.emit(
      reply.success ? CheckoutState.hasData(reply) : CheckoutState.exception(reply.message),
    );
  }
}
