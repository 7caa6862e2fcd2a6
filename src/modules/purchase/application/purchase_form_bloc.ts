/*
 * Keeps the one-off order form as a single read-only state that changes only through events. A
 * caller makes an event with one of the PurchaseFormEvent helpers, and the holder copies the state
 * with the matching field replaced and emits the copy. Only clear reaches beyond one field, by
 * putting the initial state back. The text helpers convert nested records to their own text before
 * the shared formatter joins the parts.
 */
import { Bloc } from "../../../core/bloc";
import { recordText, unionText } from "../../../core/text_form";
import { CartModel } from "../domain/cart_model";
import { PaymentMethod } from "../domain/payment_method";
import { AddressesModel, RecipientModel } from "../domain/purchase_records";

/** The one-off order form; every field but the cart lines is a single value. */
export type PurchaseFormState = {
  readonly orderNight: boolean;
  /**
   * Null until a carts event arrives. An empty list is a different value: the order body then
   * carries [] instead of null.
   */
  readonly cart: readonly CartModel[] | null;
  /**
   * An order needs a geometry with usable coordinates in here, whereas the address name may be
   * missing and is then sent as null.
   */
  readonly addressesModel: AddressesModel | null;
  readonly note: string | null;
  /** "now", or the offered hour and minute texts joined by ":". */
  readonly waktuPermintaan: string;
  /**
   * Without a recipient name no order body is built. A missing phone does not prevent it and is
   * sent as null.
   */
  readonly penerima: RecipientModel | null;
  /**
   * Decides where the order goes, and whether nominal is sent: for a method other than "tunai" the
   * body carries cash 0.
   */
  readonly paymentMethod: PaymentMethod;
  /** The cash the customer pays with, so that the courier brings change. */
  readonly nominal: number;
  /**
   * When null, the order body has no code key at all.
   */
  readonly code: string | null;
};

export const PurchaseFormState = {
  initial: (): PurchaseFormState => ({
    orderNight: false,
    cart: null,
    addressesModel: null,
    note: null,
    waktuPermintaan: "now",
    penerima: null,
    paymentMethod: "tunai",
    nominal: 0,
    code: null,
  }),
  // A key that is present in changes wins even when its value is null, which is how a field gets
  // cleared. A key that is absent keeps the old value.
  copyWith: (state: PurchaseFormState, changes: Partial<PurchaseFormState>): PurchaseFormState => ({
    ...state,
    ...changes,
  }),
  text: (state: PurchaseFormState): string =>
    recordText("PurchaseFormState", {
      ...state,
      cart: state.cart && state.cart.map(CartModel.text),
      addressesModel: state.addressesModel && AddressesModel.text(state.addressesModel),
      penerima: state.penerima && RecipientModel.text(state.penerima),
      paymentMethod: PaymentMethod.text(state.paymentMethod),
    }),
};

/**
 * The literal type tag lets a switch on event.type narrow value to the type belonging to that
 * event.
 */
type FieldEvent<T extends string, V> = { readonly type: T; readonly value: V };

/**
 * Address, note, recipient and code accept null and can be emptied one by one. The cart does not,
 * so only clear brings it back to null.
 */
export type PurchaseFormEvent =
  | FieldEvent<"orderNight", boolean>
  | FieldEvent<"carts", readonly CartModel[]>
  | FieldEvent<"address", AddressesModel | null>
  | FieldEvent<"note", string | null>
  | FieldEvent<"waktuPermintaan", string>
  | FieldEvent<"penerima", RecipientModel | null>
  | FieldEvent<"payment", PaymentMethod>
  | FieldEvent<"nominal", number>
  | FieldEvent<"code", string | null>
  | { readonly type: "clear" };

export const PurchaseFormEvent = {
  orderNight: (value: boolean): PurchaseFormEvent => ({ type: "orderNight", value }),
  carts: (value: readonly CartModel[]): PurchaseFormEvent => ({ type: "carts", value }),
  // An omitted value becomes null, so that the state does not hold undefined beside null as a
  // second form of empty.
  address: (value?: AddressesModel | null): PurchaseFormEvent => ({
    type: "address",
    value: value ?? null,
  }),
  note: (value?: string | null): PurchaseFormEvent => ({ type: "note", value: value ?? null }),
  waktuPermintaan: (value: string): PurchaseFormEvent => ({ type: "waktuPermintaan", value }),
  penerima: (value?: RecipientModel | null): PurchaseFormEvent => ({
    type: "penerima",
    value: value ?? null,
  }),
  payment: (value: PaymentMethod): PurchaseFormEvent => ({ type: "payment", value }),
  nominal: (value: number): PurchaseFormEvent => ({ type: "nominal", value }),
  /** An absent code clears the voucher. */
  code: (value?: string | null): PurchaseFormEvent => ({ type: "code", value: value ?? null }),
  clear: (): PurchaseFormEvent => ({ type: "clear" }),
  text: (event: PurchaseFormEvent): string => {
    switch (event.type) {
      case "clear":
        return unionText("PurchaseFormEvent", event);
      case "carts":
        return unionText("PurchaseFormEvent", { ...event, value: event.value.map(CartModel.text) });
      case "address":
        return unionText("PurchaseFormEvent", {
          ...event,
          value: event.value && AddressesModel.text(event.value),
        });
      case "penerima":
        return unionText("PurchaseFormEvent", {
          ...event,
          value: event.value && RecipientModel.text(event.value),
        });
      case "payment":
        return unionText("PurchaseFormEvent", { ...event, value: PaymentMethod.text(event.value) });
      // The remaining events carry plain values that need no conversion. An event carrying a
      // record needs its own case above.
      default:
        return unionText("PurchaseFormEvent", event);
    }
  },
};

/**
 * The single holder of the one-off order form, filled by several screens; it outlives screens
 * and sign-ins. Values are stored as given: checking them is the purchase request's job.
 */
export class PurchaseFormBloc extends Bloc<PurchaseFormEvent, PurchaseFormState> {
  constructor() {
    super(PurchaseFormState.initial());
  }

  protected onEvent(event: PurchaseFormEvent): void {
    // Builds on the state current at the time of the call, so fields set by earlier events are
    // kept.
    const set = (changes: Partial<PurchaseFormState>) =>
      this.emit(PurchaseFormState.copyWith(this.state, changes));
    switch (event.type) {
      case "orderNight":
        return set({ orderNight: event.value });
      case "carts":
        // Copied and frozen, so a caller that later adds to its own array cannot alter the form
        // without an event. The freeze covers the array, not the line objects in it.
        return set({ cart: Object.freeze([...event.value]) });
      case "address":
        return set({ addressesModel: event.value });
      case "note":
        return set({ note: event.value });
      case "waktuPermintaan":
        return set({ waktuPermintaan: event.value });
      case "penerima":
        return set({ penerima: event.value });
      case "payment":
        return set({ paymentMethod: event.value });
      case "nominal":
        return set({ nominal: event.value });
      case "code":
        return set({ code: event.value });
      case "clear":
        // This also resets the payment method to "tunai" and the time to "now", so choices made
        // for one order do not carry over into the next.
        this.emit(PurchaseFormState.initial());
        return;
    }
  }
}
