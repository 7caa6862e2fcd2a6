/*
 * Turns a request for a reward id into page states. A left result becomes `error`, a reply whose
 * reward is null becomes `fail` with a fixed message, and a reward becomes `hasData`.
 */
import { Bloc } from "../../../../core/bloc";
import type { RewardsRepository } from "../../domain/rewards_repository";
import type { VoucherDetailEvent } from "./voucher_detail_event";
import { VOUCHER_NOT_FOUND, VoucherDetailState } from "./voucher_detail_state";

/** One partner reward of one detail page; asking for it also marks it as seen. */
export class VoucherDetailBloc extends Bloc<VoucherDetailEvent, VoucherDetailState> {
  constructor(private readonly repository: RewardsRepository) {
    super(VoucherDetailState.loading());
  }

  protected async onEvent(event: VoucherDetailEvent): Promise<void> {
    // Other states stay as they are during the call, so data already shown remains until the
    // reply.
    if (this.state.type === "error") this.emit(VoucherDetailState.loading());
    const result = await this.repository.voucher(event.id);
    if (result.isLeft) {
      this.emit(VoucherDetailState.error());
      return;
    }
    const { reward } = result.value;
    this.emit(
      reward === null
        ? VoucherDetailState.fail(VOUCHER_NOT_FOUND)
        : VoucherDetailState.hasData(reward),
    );
  }
}
