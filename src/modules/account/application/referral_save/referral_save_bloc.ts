import { Bloc } from "../../../../core/bloc";
import type { Box } from "../../../../platform/boxes/types";
import type { AccountRepository } from "../../domain/account_repository";
import { NETWORK_ERROR } from "../account_texts";
import type { ReferralSaveEvent } from "./referral_save_event";
import { ReferralSaveState } from "./referral_save_state";

/** Enters a referral code; an accepted one becomes the stored user's "upline". */
export class ReferralSaveBloc extends Bloc<ReferralSaveEvent, ReferralSaveState> {
  constructor(
    private readonly repository: AccountRepository,
    private readonly authBox: Box,
  ) {
    super(ReferralSaveState.initial());
  }

  protected async onEvent(event: ReferralSaveEvent): Promise<void> {
    this.emit(ReferralSaveState.loading());
    const result = await this.repository.saveReferral(event.form);
    if (result.isLeft) {
      this.emit(ReferralSaveState.result(NETWORK_ERROR, false, true));
      return;
    }
    const { success, message } = result.value;
    if (success) {
      const stored = this.authBox.get("user");
      if (typeof stored === "object" && stored !== null) {
        // Readers see the new entry at once; the write to the device finishes on its own.
        void this.authBox.put("user", { ...stored, upline: event.form.reff ?? null });
      }
    }
    this.emit(ReferralSaveState.result(message, success, false));
  }
}
