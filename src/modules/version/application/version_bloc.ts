/*
 * Turns one request event into one read of the version service and publishes the reply as state.
 * Callers add the event and watch the state; they get no error, only a state that has not changed.
 */
import { Bloc } from "../../../core/bloc";
import { recordText, unionText } from "../../../core/text_form";
import type { VersionInterface } from "../domain/version_interface";

export type VersionEvent = { readonly type: "request" };
export const VersionEvent = {
  request: (): VersionEvent => ({ type: "request" }),
  text: (event: VersionEvent) => unionText("VersionEvent", event),
};

export type VersionState = {
  readonly success: boolean;
  readonly title: string | null;
  /** The reply's message. */
  readonly content: string | null;
  /**
   * In a reply true stands for a minor update and false for a major one; null means no reply yet
   * or a reply without the key.
   */
  readonly isMinor: boolean | null;
};
export const VersionState = {
  initial: (): VersionState => ({ success: false, title: null, content: null, isMinor: null }),
  text: (state: VersionState) => recordText("VersionState", { ...state }),
};

/** One version check of one home-screen build; a failed check shows nothing. */
export class VersionBloc extends Bloc<VersionEvent, VersionState> {
  constructor(private readonly repository: VersionInterface) {
    super(VersionState.initial());
  }

  protected async onEvent(_event: VersionEvent): Promise<void> {
    let reply;
    try {
      reply = await this.repository.request();
    } catch {
      // Returns without emitting, so after a failed first check the state still equals
      // `initial()`.
      return;
    }
    this.emit({
      success: reply.success,
      title: reply.title,
      content: reply.message,
      isMinor: reply.isMinor,
    });
  }
}
