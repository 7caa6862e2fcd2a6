/*
 * Takes a request event through a reset to the initial state, a call to the repository and, on
 * success, writes into the payment bloc's form. Those writes come before the priced state is
 * emitted, so a listener that sees loading turn false finds the sign-up form filled. A failure
 * leaves that form as it was.
 */
import { Bloc } from "../../../../core/bloc";
import type { FormGroup } from "../../../../core/forms";
import { checkoutWrites } from "../../domain/checkout_sign_up";
import type { SubscribeInterface } from "../../domain/subscribe_interface";
import { LatestRequest } from "../latest_request";
import type { SubscribePaymentBloc } from "../subscribe_payment/subscribe_payment_bloc";
import { checkoutForm } from "./checkout_form";
import type { SubscribeCheckoutEvent } from "./subscribe_checkout_event";
import { SubscribeCheckoutState } from "./subscribe_checkout_state";

/**
 * Prices the checkout form at the service and copies what the price settles (recipient,
 * address, lines, gallons, voucher code) into the sign-up form. Only the latest request's answer
 * counts.
 */
export class SubscribeCheckoutBloc extends Bloc<SubscribeCheckoutEvent, SubscribeCheckoutState> {
  readonly form: FormGroup = checkoutForm();
  readonly #latest = new LatestRequest();

  constructor(
    private readonly repository: SubscribeInterface,
    private readonly payment: SubscribePaymentBloc,
  ) {
    super(SubscribeCheckoutState.initial());
  }

  /** Another customer's session: the form is emptied with the state. */
  override reset(): void {
    this.form.reset();
    // Makes an answer still under way stale; otherwise it would put the former customer's
    // recipient and address into the sign-up form after the reset.
    this.#latest.start();
    super.reset();
  }

  protected async onEvent(_event: SubscribeCheckoutEvent): Promise<void> {
    const isLatest = this.#latest.start();
    this.emit(SubscribeCheckoutState.initial());
    // The deep copy keeps edits made to the form during the request out of the body being sent.
    const result = await this.repository.getCheckout(structuredClone(this.form.value));
    if (!isLatest()) return;
    if (result.isLeft) {
      this.emit(SubscribeCheckoutState.copyWith(this.state, { failed: true }));
      return;
    }
    const reply = result.value;
    for (const [path, value] of checkoutWrites(reply, this.form.get("code")?.value ?? null)) {
      this.payment.form.get(path)?.patchValue(value);
    }
    this.emit(
      SubscribeCheckoutState.copyWith(this.state, {
        loading: false,
        recipient: reply.recipient,
        address: reply.address,
        schedule: reply.schedule,
        details: reply.details,
        total: reply.total,
        voucher: reply.voucher,
        firstDate: reply.first,
        lastDate: reply.last,
      }),
    );
  }
}
