import { z } from "zod/mini";
import { Bloc } from "../../../../core/bloc";
import { decodeOrNull, optionalKey } from "../../../../core/decode";
import type { RewardsRepository } from "../../domain/rewards_repository";
import { voucherDataModelSchema, type VoucherDataModel } from "../../domain/voucher_data_model";
import type { VoucherListEvent } from "./voucher_list_event";
import { VoucherListState } from "./voucher_list_state";

const voucherLists = z.object({
  kelvaron: optionalKey(z.array(voucherDataModelSchema)),
  partners: optionalKey(z.array(voucherDataModelSchema)),
});

type Lists = { kelvaron: readonly VoucherDataModel[]; partner: readonly VoucherDataModel[] };

/**
 * "vouchers" as the service sends it: a list of any length when the customer has none, else an
 * object of the two lists. Null for any other shape, or when an item does not decode.
 */
export function readVouchers(vouchers: unknown): Lists | "empty" | null {
  if (Array.isArray(vouchers)) return "empty";
  if (typeof vouchers !== "object" || vouchers === null) return null;
  const lists = decodeOrNull(voucherLists, vouchers);
  if (lists === null) return null;
  return { kelvaron: lists.kelvaron ?? [], partner: lists.partners ?? [] };
}

/** The vouchers of one voucher page; "success" is not consulted. */
export class VoucherListBloc extends Bloc<VoucherListEvent, VoucherListState> {
  constructor(private readonly repository: RewardsRepository) {
    super(VoucherListState.loading());
  }

  protected async onEvent(_event: VoucherListEvent): Promise<void> {
    // A retry after a failed first list shows the spinner again; a reload keeps the lists shown.
    if (this.state.type === "error") this.emit(VoucherListState.loading());
    const result = await this.repository.vouchers();
    const read = result.isLeft ? null : readVouchers(result.value.vouchers);
    if (read === null) {
      if (this.state.type === "loading") this.emit(VoucherListState.error());
    } else if (read === "empty") {
      this.emit(VoucherListState.empty());
    } else {
      this.emit(VoucherListState.hasData(read.kelvaron, read.partner));
    }
  }
}
