import { createContext, useContext } from "react";
import type { CartBloc } from "../application/cart_bloc";
import type { CheckoutBloc } from "../application/checkout_bloc";
import type { PurchaseBloc } from "../application/purchase_bloc";
import type { PurchaseFormBloc } from "../application/purchase_form_bloc";

/** What the sections of one checkout screen share. */
export type CheckoutScreen = {
  readonly checkout: CheckoutBloc;
  readonly purchase: PurchaseBloc;
  readonly form: PurchaseFormBloc;
  readonly cart: CartBloc;
  /** The cash field's own text: empty is not the same as a typed 0. */
  readonly cashText: string;
  readonly setCashText: (text: string) => void;
  /** A press found the form incomplete: the fields say what is missing. */
  readonly showMissing: boolean;
  /** A new checkout request with the cart's lines and the form's code. */
  readonly recheckout: () => void;
};

export const CheckoutScreenContext = createContext<CheckoutScreen | null>(null);

export function useCheckoutScreen(): CheckoutScreen {
  const screen = useContext(CheckoutScreenContext);
  if (screen === null) throw new Error("A checkout section outside its screen");
  return screen;
}
