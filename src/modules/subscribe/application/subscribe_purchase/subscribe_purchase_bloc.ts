import { Bloc } from "../../../../core/bloc";
import { isPaymentType } from "../../domain/payment_type";
import type { SubscribeInterface } from "../../domain/subscribe_interface";
import { SubscribeTexts } from "../subscribe_texts";
import type { SubscribePurchaseEvent } from "./subscribe_purchase_event";
import { SubscribePurchaseState } from "./subscribe_purchase_state";

/** Sends the sign-up form, paid by the chosen method, and tells the payment page how to go on. */
export class SubscribePurchaseBloc extends Bloc<SubscribePurchaseEvent, SubscribePurchaseState> {
  constructor(private readonly repository: SubscribeInterface) {
    super(SubscribePurchaseState.initial());
  }

  protected async onEvent(event: SubscribePurchaseEvent): Promise<void> {
    const refused = SubscribePurchaseState.fail(SubscribeTexts.purchaseFailed, false);
    this.emit(SubscribePurchaseState.loading());
    // The type becomes part of the request path: only the known methods go out.
    if (!isPaymentType(event.paymentType)) {
      this.emit(refused);
      return;
    }
    const result = await this.repository.mutatePurchase(event.form, event.paymentType);
    if (result.isLeft) {
      this.emit(SubscribePurchaseState.fail(SubscribeTexts.purchaseFailed, true));
      return;
    }
    const reply = result.value;
    if (!reply.success) {
      this.emit(
        reply.message === null ? refused : SubscribePurchaseState.fail(reply.message, false),
      );
      return;
    }
    const { id, midtrans, linkaja } = reply;
    const paymentType = event.paymentType;
    if (midtrans === null && linkaja === null) {
      this.emit(
        SubscribePurchaseState.success({
          paymentType,
          id: id ?? "",
          midtransToken: null,
          linkajaUrl: null,
        }),
      );
    } else if (id === null) {
      // A gateway or e-wallet payment cannot be followed without the subscription it pays.
      this.emit(refused);
    } else {
      this.emit(
        SubscribePurchaseState.success({
          paymentType,
          id,
          midtransToken: midtrans?.token ?? null,
          linkajaUrl: midtrans === null ? (linkaja?.url ?? null) : null,
        }),
      );
    }
  }
}
