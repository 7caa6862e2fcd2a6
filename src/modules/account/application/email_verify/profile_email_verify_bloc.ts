/*
 * Turns one request for a confirmation e-mail into "loading" followed by success or failure. The
 * repository returns either a failure or the service's reply, and the bloc maps these to states
 * that keep a failed call apart from a refusal.
 */
import { Bloc } from "../../../../core/bloc";
import type { AccountRepository } from "../../domain/account_repository";
import { NETWORK_ERROR } from "../account_texts";
import type { ProfileEmailVerifyEvent } from "./profile_email_verify_event";
import { ProfileEmailVerifyState } from "./profile_email_verify_state";

/** Asks the service to send the e-mail address's confirmation. */
export class ProfileEmailVerifyBloc extends Bloc<ProfileEmailVerifyEvent, ProfileEmailVerifyState> {
  constructor(private readonly repository: AccountRepository) {
    super(ProfileEmailVerifyState.initial());
  }

  protected async onEvent(_event: ProfileEmailVerifyEvent): Promise<void> {
    this.emit(ProfileEmailVerifyState.loading());
    const result = await this.repository.emailVerify();
    // Must return here, as only the other side holds a reply to read.
    if (result.isLeft) {
      this.emit(ProfileEmailVerifyState.fail(NETWORK_ERROR, true));
      return;
    }
    const { success, message } = result.value;
    // A refusal keeps the service's words: `success: false` with "Nanti" becomes a fail state with
    // "Nanti" and `exception` false.
    this.emit(
      success
        ? ProfileEmailVerifyState.success(message)
        : ProfileEmailVerifyState.fail(message, false),
    );
  }
}
