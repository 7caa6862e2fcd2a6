/*
 * Turns a request event into one call for a one-time code and publishes the outcome as a single
 * result state. The event's method and token go to the auth interface together with an app
 * signature that is looked up first. There is no loading state, so listeners keep the previous
 * state until the reply is in.
 */
import { Bloc } from "../../../core/bloc";
import { unionText } from "../../../core/text_form";
import type { SmsRetriever } from "../../../platform/sms_retriever/types";
import type { AuthInterface } from "../domain/auth_interface";
import { NETWORK_ERROR } from "./sign_in_bloc";

export type OtpEvent = {
  readonly type: "request";
  readonly method: string;
  readonly token: string;
};

export const OtpEvent = {
  request: (method: string, token: string): OtpEvent => ({ type: "request", method, token }),
  text: (event: OtpEvent): string => unionText("OtpEvent", event),
};

export type OtpState =
  | { readonly type: "initial" }
  | {
      readonly type: "result";
      readonly success: boolean;
      readonly phone: string | null;
      readonly message: string | null;
    };

export const OtpState = {
  initial: (): OtpState => ({ type: "initial" }),
  result: (success: boolean, phone: string | null, message: string | null): OtpState => ({
    type: "result",
    success,
    phone,
    message,
  }),
  text: (state: OtpState): string => unionText("OtpState", state),
};

/** Asks the service to send a one-time code by the chosen method. */
export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  constructor(
    private readonly auth: AuthInterface,
    private readonly smsRetriever: SmsRetriever,
  ) {
    super(OtpState.initial());
  }

  protected async onEvent(event: OtpEvent): Promise<void> {
    // A rejected lookup counts as having no signature, and the code is still requested. Without
    // the catch the rejection would end the handler before getOtp ran, and no result would be
    // emitted.
    const signature = await this.smsRetriever.appSignature().catch(() => null);
    const result = await this.auth.getOtp(event.token, event.method, signature ?? "");
    // A failed call is told like a refusal, so the screen says so instead of shimmering for good.
    if (result.isLeft) return this.emit(OtpState.result(false, null, NETWORK_ERROR));
    const { success, phone, message } = result.value;
    // Only a refusal gets the fallback text: success false with a null message gives
    // NETWORK_ERROR, while success true with a null message stays null.
    this.emit(OtpState.result(success, phone, success ? message : (message ?? NETWORK_ERROR)));
  }
}
