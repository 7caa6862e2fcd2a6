/*
 * Models sign-in as two tagged unions, the events that go in and the states that come out. Each
 * type shares its name with a constant that holds its constructors and a `text` form, so one
 * import serves both uses. A reader must narrow on `type` before touching a field such as `phone`
 * or `token`, because the other variants lack it.
 */
import { recordText, unionText } from "../../../core/text_form";

export type SignInEvent =
  | { readonly type: "form" }
  | { readonly type: "google" }
  | { readonly type: "apple" }
  | { readonly type: "phone"; readonly phone: string };

export const SignInEvent = {
  form: (): SignInEvent => ({ type: "form" }),
  google: (): SignInEvent => ({ type: "google" }),
  apple: (): SignInEvent => ({ type: "apple" }),
  phone: (phone: string): SignInEvent => ({ type: "phone", phone }),
  text: (event: SignInEvent): string => unionText("SignInEvent", event),
};

/** The sign-in road's type travels as `signupType`: `type` is the union's tag. */
export type SignInState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "success" }
  | { readonly type: "fail"; readonly message: string }
  | { readonly type: "phone"; readonly token: string }
  /** The service does not know the number: the screen may offer to register it. */
  | { readonly type: "phoneRefused"; readonly message: string }
  | {
      readonly type: "signupSosmed";
      readonly json: Readonly<Record<string, unknown>>;
      readonly signupType: string;
    };

export const SignInState = {
  initial: (): SignInState => ({ type: "initial" }),
  loading: (): SignInState => ({ type: "loading" }),
  success: (): SignInState => ({ type: "success" }),
  fail: (message: string): SignInState => ({ type: "fail", message }),
  phone: (token: string): SignInState => ({ type: "phone", token }),
  phoneRefused: (message: string): SignInState => ({ type: "phoneRefused", message }),
  // Copies `json` before freezing, so the caller's object stays writable and later top-level
  // changes to it do not reach the state. The freeze is shallow: nested objects are still shared.
  signupSosmed: (json: Readonly<Record<string, unknown>>, signupType: string): SignInState => ({
    type: "signupSosmed",
    json: Object.freeze({ ...json }),
    signupType,
  }),
  text(state: SignInState): string {
    // Only signupSosmed needs its own text, because its `signupType` is shown under the name
    // `type`, which the tag already occupies.
    if (state.type !== "signupSosmed") return unionText("SignInState", state);
    return recordText("SignInState.signupSosmed", { json: state.json, type: state.signupType });
  },
};
