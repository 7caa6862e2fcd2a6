import { Bloc } from "../../../core/bloc";
import { unionText } from "../../../core/text_form";
import type { PurchaseBody } from "../domain/purchase_body";
import type { PurchaseInterface } from "../domain/purchase_interface";
import { buildPurchaseBody } from "./purchase_body_builder";
import type { PurchaseFormBloc } from "./purchase_form_bloc";

/** Carries the form holder itself, so that the order is built from the form as it is when handled. */
export type PurchaseEvent = {
  readonly type: "request";
  readonly purchaseFormBloc: PurchaseFormBloc;
};

export const PurchaseEvent = {
  request: (purchaseFormBloc: PurchaseFormBloc): PurchaseEvent => ({
    type: "request",
    purchaseFormBloc,
  }),
  text: (event: PurchaseEvent) =>
    unionText("PurchaseEvent", {
      ...event,
      purchaseFormBloc: event.purchaseFormBloc.constructor.name,
    }),
};

export type PurchaseState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "nonTunai"; readonly form: PurchaseBody }
  /** `idOrder` is null when the service confirmed the order without naming it. */
  | { readonly type: "success"; readonly idOrder: number | null; readonly orderNight: boolean }
  | { readonly type: "error"; readonly message: string | null };

export const PurchaseState = {
  initial: (): PurchaseState => ({ type: "initial" }),
  loading: (): PurchaseState => ({ type: "loading" }),
  nonTunai: (form: PurchaseBody): PurchaseState => ({ type: "nonTunai", form }),
  success: (idOrder: number | null, orderNight: boolean): PurchaseState => ({
    type: "success",
    idOrder,
    orderNight,
  }),
  error: (message: string | null = null): PurchaseState => ({ type: "error", message }),
  text: (state: PurchaseState) => unionText("PurchaseState", state),
};

/** Places the order of the form, or hands a non-cash order's body to the payment page. */
export class PurchaseBloc extends Bloc<PurchaseEvent, PurchaseState> {
  constructor(private readonly repository: PurchaseInterface) {
    super(PurchaseState.initial());
  }

  protected async onEvent(event: PurchaseEvent): Promise<void> {
    const form = event.purchaseFormBloc.state;
    const body = buildPurchaseBody(form);
    if (body === null) return;
    if (form.paymentMethod === "nonTunai") {
      this.emit(PurchaseState.nonTunai(body));
      // Back to initial at once: a second press with the same form would otherwise equal the
      // current state, reach no listener, and leave the customer's button dead.
      this.emit(PurchaseState.initial());
      return;
    }
    this.emit(PurchaseState.loading());
    const result =
      form.paymentMethod === "kredit"
        ? await this.repository.purchaseKredit(body)
        : await this.repository.purchase(body);
    if (result.isLeft) {
      this.emit(PurchaseState.error());
      return;
    }
    const { success, id, orderNight, message } = result.value;
    this.emit(
      success ? PurchaseState.success(id, orderNight === true) : PurchaseState.error(message),
    );
  }
}
