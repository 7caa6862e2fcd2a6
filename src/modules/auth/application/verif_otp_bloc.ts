/*
 * Loads the list of code channels for a pending token and turns the reply into one of three
 * states. A request event carries the token and page type into `onEvent`, which emits loading,
 * awaits the auth interface, then emits either result or fail. The bloc keeps no copy of the
 * token, so a retry has to send a complete request event again.
 */
import { Bloc } from "../../../core/bloc";
import { recordText, unionText } from "../../../core/text_form";
import type { AuthInterface } from "../domain/auth_interface";
import { VerifModel } from "../domain/auth_response";
import { NETWORK_ERROR } from "./sign_in_bloc";

/** The page's type travels as `verifyType`: `type` is the union's tag. */
export type VerifOtpEvent = {
  readonly type: "request";
  readonly token: string;
  readonly verifyType: string;
};

export const VerifOtpEvent = {
  request: (token: string, verifyType: string): VerifOtpEvent => ({
    type: "request",
    token,
    verifyType,
  }),
  text: (event: VerifOtpEvent): string =>
    recordText("VerifOtpEvent.request", { token: event.token, type: event.verifyType }),
};

/** `fail` ends the wait when the list cannot be had, so the customer can ask again. */
export type VerifOtpState =
  | { readonly type: "loading" }
  | {
      readonly type: "result";
      readonly data: readonly VerifModel[] | null;
      readonly phone: string | null;
    }
  | { readonly type: "fail"; readonly message: string };

export const VerifOtpState = {
  loading: (): VerifOtpState => ({ type: "loading" }),
  result: (data: readonly VerifModel[] | null, phone: string | null): VerifOtpState => ({
    type: "result",
    data,
    phone,
  }),
  fail: (message: string): VerifOtpState => ({ type: "fail", message }),
  text(state: VerifOtpState): string {
    if (state.type !== "result") return unionText("VerifOtpState", state);
    // Written by hand so that the channels appear in their own text form; a null list stays null
    // rather than becoming an empty one.
    return recordText("VerifOtpState.result", {
      data: state.data?.map(VerifModel.text) ?? null,
      phone: state.phone,
    });
  },
};

/** The channels the one-time code can be sent by, for one pending token. */
export class VerifOtpBloc extends Bloc<VerifOtpEvent, VerifOtpState> {
  constructor(private readonly auth: AuthInterface) {
    super(VerifOtpState.loading());
  }

  protected async onEvent(event: VerifOtpEvent): Promise<void> {
    // Emitted before the await, so a repeated request replaces an earlier result or failure while
    // the new reply is pending.
    this.emit(VerifOtpState.loading());
    const result = await this.auth.verifikasiOtp(event.token, event.verifyType);
    const reply = result.isLeft ? null : result.value;
    // A left becomes a null reply and fails the first test. A successful reply without a list or
    // phone fails too, but an empty list passes: success true, data [] and a phone give a result
    // with no channels.
    if (reply?.success !== true || reply.data === null || reply.phone === null) {
      return this.emit(VerifOtpState.fail(NETWORK_ERROR));
    }
    this.emit(VerifOtpState.result(reply.data, reply.phone));
  }
}
