import { Bloc } from "../../../../core/bloc";
import type { FormGroup } from "../../../../core/forms";
import type { SubscribeInterface } from "../../domain/subscribe_interface";
import { LatestRequest } from "../latest_request";
import { signUpForm } from "./sign_up_form";
import type { SubscribePaymentEvent } from "./subscribe_payment_event";
import { SubscribePaymentState } from "./subscribe_payment_state";

/** Controls the payment page adds; a reset takes them out with everything else. */
const ADDED_LATER: readonly [group: string, name: string][] = [
  ["", "ovo_phone"],
  ["info", "payment"],
  ["info", "cash"],
];

/**
 * Owns the sign-up form, which lives as long as the app (the same customer finds an earlier
 * attempt's answers), and asks which payment methods the checkout may use.
 */
export class SubscribePaymentBloc extends Bloc<SubscribePaymentEvent, SubscribePaymentState> {
  readonly form: FormGroup = signUpForm();
  readonly #latest = new LatestRequest();

  constructor(private readonly repository: SubscribeInterface) {
    super(SubscribePaymentState.initial());
  }

  /** Another customer's session: the form goes back to its first shape and values. */
  override reset(): void {
    for (const [group, name] of ADDED_LATER) {
      const parent = group === "" ? this.form : this.form.get(group);
      (parent as FormGroup | null)?.removeControl(name);
    }
    this.form.reset();
    this.#latest.start();
    super.reset();
  }

  protected async onEvent(event: SubscribePaymentEvent): Promise<void> {
    const isLatest = this.#latest.start();
    this.emit(SubscribePaymentState.initial());
    const result = await this.repository.getPayment(event.data);
    if (!isLatest()) return;
    if (result.isLeft) {
      this.emit(SubscribePaymentState.copyWith(this.state, { failed: true }));
      return;
    }
    this.emit(
      SubscribePaymentState.copyWith(this.state, {
        loading: false,
        payments: result.value.payments,
      }),
    );
  }
}
