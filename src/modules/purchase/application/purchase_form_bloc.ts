import { Bloc } from "../../../core/bloc";
import { recordText, unionText } from "../../../core/text_form";

export type PurchaseFormEvent =
  | { readonly type: "code"; readonly value: string | null }
  | { readonly type: "orderNight"; readonly value: boolean };

export const PurchaseFormEvent = {
  /** An absent code clears the voucher. */
  code: (value?: string | null): PurchaseFormEvent => ({ type: "code", value: value ?? null }),
  orderNight: (value: boolean): PurchaseFormEvent => ({ type: "orderNight", value }),
  text: (event: PurchaseFormEvent): string => unionText("PurchaseFormEvent", event),
};

/** The one-off order form; each event changes its own field and leaves the others. */
export type PurchaseFormState = {
  readonly code: string | null;
  readonly orderNight: boolean;
};

export const PurchaseFormState = {
  initial: (): PurchaseFormState => ({ code: null, orderNight: false }),
  text: (state: PurchaseFormState): string => recordText("PurchaseFormState", state),
};

/** The single holder of the one-off order form; it outlives screens and sign-ins. */
export class PurchaseFormBloc extends Bloc<PurchaseFormEvent, PurchaseFormState> {
  constructor() {
    super(PurchaseFormState.initial());
  }

  protected onEvent(event: PurchaseFormEvent): void {
    switch (event.type) {
      case "code":
        this.emit({ ...this.state, code: event.value });
        return;
      case "orderNight":
        this.emit({ ...this.state, orderNight: event.value });
        return;
    }
  }
}
