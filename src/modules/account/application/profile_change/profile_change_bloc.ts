/*
 * Sends the profile form with the sign-in type read from the box, and reports loading, then
 * success or failure. The stored user is replaced only after the service has accepted the save and
 * returned the new record; a failed call, a refusal or a missing record leaves the box as it was.
 */
import { Bloc } from "../../../../core/bloc";
import type { Box } from "../../../../platform/boxes/types";
import { AuthUserModel } from "../../../auth/domain/auth_user_model";
import type { AccountRepository } from "../../domain/account_repository";
import { NETWORK_ERROR } from "../account_texts";
import type { ProfileChangeEvent } from "./profile_change_event";
import { ProfileChangeState } from "./profile_change_state";

/** Saves the profile; an accepted save replaces the stored user, token included. */
export class ProfileChangeBloc extends Bloc<ProfileChangeEvent, ProfileChangeState> {
  constructor(
    private readonly repository: AccountRepository,
    private readonly authBox: Box,
  ) {
    super(ProfileChangeState.initial());
  }

  protected async onEvent(event: ProfileChangeEvent): Promise<void> {
    this.emit(ProfileChangeState.loading());
    const type = this.authBox.get("type");
    const result = await this.repository.saveAccount(
      event.form,
      typeof type === "string" ? type : "",
    );
    if (result.isLeft) {
      this.emit(ProfileChangeState.fail(NETWORK_ERROR));
      return;
    }
    const { success, message, detail } = result.value;
    if (!success) {
      this.emit(ProfileChangeState.fail(message));
      return;
    }
    // An accepted save without the new record would otherwise leave the wait dialog up for good.
    if (detail === null) {
      this.emit(ProfileChangeState.fail(NETWORK_ERROR));
      return;
    }
    // Awaited before success is emitted, so that a listener reacting to success finds the new user
    // and token already stored.
    await this.authBox.put("user", AuthUserModel.toJson(detail));
    this.emit(ProfileChangeState.success(message, detail));
  }
}
