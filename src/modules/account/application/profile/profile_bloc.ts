import { Bloc } from "../../../../core/bloc";
import { decodeOrNull } from "../../../../core/decode";
import type { Box } from "../../../../platform/boxes/types";
import { authUserModelSchema } from "../../../auth/domain/auth_user_model";
import type { AccountRepository } from "../../domain/account_repository";
import type { ProfileEvent } from "./profile_event";
import { ProfileState } from "./profile_state";

/**
 * The profile and the flags only the service knows. Each request shows the stored user at once
 * and the service's copy when it answers; failures and refusals keep what is shown. Home asks
 * each time it is shown; a screen opened by its address finds nobody has, and asks itself.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  #asked = false;
  #replied = false;
  /** Counts resets, so that a reply asked for before one marks nothing after it. */
  #round = 0;

  constructor(
    private readonly authBox: Box,
    private readonly repository: AccountRepository,
  ) {
    super(ProfileState.initial());
  }

  protected async onEvent(event: ProfileEvent): Promise<void> {
    if (event.type === "opened" && this.#asked) return;
    const stored = decodeOrNull(authUserModelSchema, this.authBox.get("user"));
    if (stored === null) return;
    this.#asked = true;
    const round = this.#round;
    this.emit(ProfileState.copyWith(this.state, { data: stored, failed: false }));
    const result = await this.repository.getAccount();
    // Asked for the customer before a change: nothing of it is the new customer's to show.
    if (round !== this.#round) return;
    if (result.isLeft) {
      if (!this.#replied) this.emit(ProfileState.copyWith(this.state, { failed: true }));
      return;
    }
    this.#replied = true;
    if (!result.value.success) return;
    const reply = result.value;
    this.emit({
      data: reply.data,
      emailVerified: reply.verified,
      phoneVerified: reply.phoneVerified,
      memberKaryawan: reply.memberKaryawan,
      memberKhusus: reply.memberKhusus,
      deletion: reply.deletion,
      failed: false,
    });
  }

  override reset(): void {
    this.#round += 1;
    this.#asked = false;
    this.#replied = false;
    super.reset();
  }
}
