/*
 * Takes registration values from an event, posts them and ends in either a token or a failure
 * text. Each run emits loading first and then exactly one of the two outcomes once the call has
 * settled. Success always carries a non-null token, so a listener can pass it on without checking.
 */
import { Bloc } from "../../../core/bloc";
import { recordText, unionText } from "../../../core/text_form";
import type { AuthInterface } from "../domain/auth_interface";
import { NETWORK_ERROR } from "./sign_in_bloc";

export type RegisterEvent = {
  readonly type: "mutate";
  readonly form: Readonly<Record<string, unknown>>;
};

export const RegisterEvent = {
  // The copy keeps later edits of the caller's object out of the event. It is shallow, so nested
  // objects are still shared.
  mutate: (form: Readonly<Record<string, unknown>>): RegisterEvent => ({
    type: "mutate",
    form: Object.freeze({ ...form }),
  }),
  text: (event: RegisterEvent): string => recordText("RegisterEvent.mutate", { form: event.form }),
};

export type RegisterState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "fail"; readonly message: string }
  | { readonly type: "success"; readonly token: string };

export const RegisterState = {
  initial: (): RegisterState => ({ type: "initial" }),
  loading: (): RegisterState => ({ type: "loading" }),
  fail: (message: string): RegisterState => ({ type: "fail", message }),
  success: (token: string): RegisterState => ({ type: "success", token }),
  text: (state: RegisterState): string => unionText("RegisterState", state),
};

/** Posts the registration form; an accepted one leads on to the one-time code. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(private readonly auth: AuthInterface) {
    super(RegisterState.initial());
  }

  protected async onEvent(event: RegisterEvent): Promise<void> {
    this.emit(RegisterState.loading());
    const result = await this.auth.register(event.form);
    // A failed call, or a reply without what it promised, ends the wait too: the button would
    // otherwise spin for good.
    if (result.isLeft) return this.emit(RegisterState.fail(NETWORK_ERROR));
    const { success, token, message } = result.value;
    if (success && token !== null) return this.emit(RegisterState.success(token));
    // Reached by a refusal and by a success without a token. The second drops the reply's message,
    // which would describe a success; the first keeps its message unless that is null.
    this.emit(RegisterState.fail(success ? NETWORK_ERROR : (message ?? NETWORK_ERROR)));
  }
}
