import { Bloc } from "../../../core/bloc";
import { FormControl } from "../../../core/forms";
import { recordText, unionText } from "../../../core/text_form";
import type { AuthInterface } from "../domain/auth_interface";
import { AuthUserModel } from "../domain/auth_user_model";
import type { AuthBloc } from "./auth_bloc";
import { NETWORK_ERROR } from "./sign_in_bloc";

export const SIGN_IN_FAILED = "Failed, please try again.";

/** The road's type travels as `otpType`: `type` is the union's tag. */
export type CodeOtpEvent =
  | {
      readonly type: "mutate";
      readonly code: string;
      readonly otpType: string;
      readonly token: string;
    }
  | {
      readonly type: "authenticate";
      readonly authUserModel: AuthUserModel;
      readonly otpType: string;
    };

export const CodeOtpEvent = {
  mutate: (code: string, otpType: string, token: string): CodeOtpEvent => ({
    type: "mutate",
    code,
    otpType,
    token,
  }),
  authenticate: (authUserModel: AuthUserModel, otpType: string): CodeOtpEvent => ({
    type: "authenticate",
    authUserModel,
    otpType,
  }),
  text(event: CodeOtpEvent): string {
    if (event.type === "mutate") {
      const { code, otpType, token } = event;
      return recordText("CodeOtpEvent.mutate", { code, type: otpType, token });
    }
    return recordText("CodeOtpEvent.authenticate", {
      authUserModel: AuthUserModel.text(event.authUserModel),
      type: event.otpType,
    });
  },
};

export type CodeOtpState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "result"; readonly success: boolean; readonly message: string | null };

export const CodeOtpState = {
  initial: (): CodeOtpState => ({ type: "initial" }),
  loading: (): CodeOtpState => ({ type: "loading" }),
  result: (success: boolean, message: string | null): CodeOtpState => ({
    type: "result",
    success,
    message,
  }),
  text: (state: CodeOtpState): string => unionText("CodeOtpState", state),
};

/**
 * Checks a one-time code and, on the sign-in roads, signs the customer in. Holds the text of the
 * code cells, which the cells write and the button reads.
 */
export class CodeOtpBloc extends Bloc<CodeOtpEvent, CodeOtpState> {
  readonly code = new FormControl("");

  constructor(
    private readonly auth: AuthInterface,
    private readonly authBloc: AuthBloc,
  ) {
    super(CodeOtpState.initial());
  }

  protected async onEvent(event: CodeOtpEvent): Promise<void> {
    switch (event.type) {
      case "mutate":
        return this.check(event.code, event.otpType, event.token);
      case "authenticate":
        return this.authenticate(event.authUserModel, event.otpType);
    }
  }

  private async check(code: string, otpType: string, token: string): Promise<void> {
    // One code is checked once: a second check of a single-use code would answer with a refusal
    // over a sign-in that is already under way.
    if (this.state.type === "loading") return;
    this.emit(CodeOtpState.loading());
    const result = await this.auth.codeOtp(token, code);
    if (result.isLeft) return this.emit(CodeOtpState.result(false, NETWORK_ERROR));
    const { success, message, detail } = result.value;
    if (success && otpType !== "bypassed") {
      if (detail === null) return this.emit(CodeOtpState.result(false, NETWORK_ERROR));
      this.add(CodeOtpEvent.authenticate(detail, otpType));
      return;
    }
    this.emit(CodeOtpState.result(success, success ? message : (message ?? NETWORK_ERROR)));
  }

  /** Firebase and the session together; after success the state stays loading until the tree goes. */
  private async authenticate(user: AuthUserModel, otpType: string): Promise<void> {
    this.emit(CodeOtpState.loading());
    if (!(await this.authBloc.signIn(user, otpType, null))) {
      this.emit(CodeOtpState.result(false, SIGN_IN_FAILED));
    }
  }
}
