import { Bloc } from "../../../../core/bloc";
import { decodeOrNull } from "../../../../core/decode";
import type { Box } from "../../../../platform/boxes/types";
import { authUserModelSchema } from "../../../auth/domain/auth_user_model";
import type { AccountRepository } from "../../domain/account_repository";
import type { ProfileEvent } from "./profile_event";
import { ProfileState } from "./profile_state";

/**
 * The profile and the flags only the service knows. Each request shows the stored user at once
 * and the service's copy when it answers; failures and refusals keep what is shown.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly authBox: Box,
    private readonly repository: AccountRepository,
  ) {
    super(ProfileState.initial());
  }

  protected async onEvent(_event: ProfileEvent): Promise<void> {
    const stored = decodeOrNull(authUserModelSchema, this.authBox.get("user"));
    if (stored === null) return;
    this.emit(ProfileState.copyWith(this.state, { data: stored }));
    const result = await this.repository.getAccount();
    if (result.isLeft || !result.value.success) return;
    const reply = result.value;
    this.emit({
      data: reply.data,
      emailVerified: reply.verified,
      phoneVerified: reply.phoneVerified,
      memberKaryawan: reply.memberKaryawan,
      memberKhusus: reply.memberKhusus,
      deletion: reply.deletion,
    });
  }
}
