import { Bloc } from "../../../../core/bloc";
import type { RewardsRepository } from "../../domain/rewards_repository";
import type { VoucherVerifyEvent } from "./voucher_verify_event";
import { VERIFY_FAILED, VoucherVerifyState } from "./voucher_verify_state";

/** One redemption of a partner reward by the text scanned at the partner. */
export class VoucherVerifyBloc extends Bloc<VoucherVerifyEvent, VoucherVerifyState> {
  constructor(private readonly repository: RewardsRepository) {
    super(VoucherVerifyState.initial());
  }

  protected async onEvent(event: VoucherVerifyEvent): Promise<void> {
    const result = await this.repository.verify(event.id, event.code);
    if (result.isLeft) {
      this.emit(VoucherVerifyState.result(false, VERIFY_FAILED));
      return;
    }
    const { success, message } = result.value;
    // A refusal needs a text for its alert; an acceptance shows its panel without one.
    this.emit(VoucherVerifyState.result(success, message ?? (success ? "" : VERIFY_FAILED)));
  }
}
