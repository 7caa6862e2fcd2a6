/*
 * Registers a customer with data gathered elsewhere and returns the token for the next step. The
 * event's registerType picks the endpoint and travels on into the success state, so a listener
 * knows which road the token belongs to without remembering the request. Each run goes from
 * loading to one success or fail.
 */
import { Bloc } from "../../../core/bloc";
import { recordText, unionText } from "../../../core/text_form";
import type { AuthInterface } from "../domain/auth_interface";

export const SOSMED_FAILURE = "Gagal memproses data";

type Data = Readonly<Record<string, unknown>>;

/** The page's type travels as `registerType`: `type` is the union's tag. */
export type RegisterSosmedEvent = {
  readonly type: "register";
  readonly data: Data;
  readonly registerType: string;
};

export const RegisterSosmedEvent = {
  // Copied and frozen at the top level, so the event keeps the entries it was created with even if
  // the caller's object changes while the call is pending.
  register: (data: Data, registerType: string): RegisterSosmedEvent => ({
    type: "register",
    data: Object.freeze({ ...data }),
    registerType,
  }),
  text: (event: RegisterSosmedEvent): string =>
    recordText("RegisterSosmedEvent.register", { data: event.data, type: event.registerType }),
};

export type RegisterSosmedState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "fail"; readonly message: string }
  | { readonly type: "success"; readonly token: string; readonly registerType: string };

export const RegisterSosmedState = {
  initial: (): RegisterSosmedState => ({ type: "initial" }),
  loading: (): RegisterSosmedState => ({ type: "loading" }),
  fail: (message: string): RegisterSosmedState => ({ type: "fail", message }),
  success: (token: string, registerType: string): RegisterSosmedState => ({
    type: "success",
    token,
    registerType,
  }),
  text(state: RegisterSosmedState): string {
    // Success is written out by hand because its registerType field is shown as "type", a name the
    // union's tag already holds; the other states have no such clash.
    if (state.type !== "success") return unionText("RegisterSosmedState", state);
    return recordText("RegisterSosmedState.success", {
      token: state.token,
      type: state.registerType,
    });
  },
};

/** Posts the completion form ("google") or the phone check ("bypassed") to "register/" + type. */
export class RegisterSosmedBloc extends Bloc<RegisterSosmedEvent, RegisterSosmedState> {
  constructor(private readonly auth: AuthInterface) {
    super(RegisterSosmedState.initial());
  }

  protected async onEvent(event: RegisterSosmedEvent): Promise<void> {
    this.emit(RegisterSosmedState.loading());
    const result = await this.auth.registerSosmed(event.registerType, event.data);
    if (result.isLeft) return this.emit(RegisterSosmedState.fail(SOSMED_FAILURE));
    const { success, token, message } = result.value;
    if (success && token !== null) {
      return this.emit(RegisterSosmedState.success(token, event.registerType));
    }
    // A success without a token lands here as well and gets the general text. A refusal shows its
    // own message, or the same general text when that is null.
    this.emit(RegisterSosmedState.fail(success ? SOSMED_FAILURE : (message ?? SOSMED_FAILURE)));
  }
}
