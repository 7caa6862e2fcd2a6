import { recordText } from "../../../../core/text_form";
import type { SubAddressModel } from "../../domain/address";
import type { SubProductModel } from "../../domain/product";
import type { SubRecipientModel } from "../../domain/recipient";
import type { SubScheduleModel } from "../../domain/schedule";
import type { SubVoucherModel } from "../../domain/voucher";

/**
 * The priced subscription. `failed`: the latest request failed; `loading` stays true with it,
 * so the page can offer a retry in place of its spinner.
 */
export type SubscribeCheckoutState = {
  readonly loading: boolean;
  readonly recipient: SubRecipientModel | null;
  readonly address: SubAddressModel | null;
  readonly schedule: readonly SubScheduleModel[] | null;
  readonly details: readonly SubProductModel[] | null;
  readonly total: number | null;
  readonly voucher: SubVoucherModel | null;
  /** Earliest and latest day of the first delivery, "yyyy-MM-dd". */
  readonly firstDate: string | null;
  readonly lastDate: string | null;
  readonly failed: boolean;
};

export const SubscribeCheckoutState = {
  initial: (): SubscribeCheckoutState => ({
    loading: true,
    recipient: null,
    address: null,
    schedule: null,
    details: null,
    total: null,
    voucher: null,
    firstDate: null,
    lastDate: null,
    failed: false,
  }),
  copyWith: (
    state: SubscribeCheckoutState,
    changes: Partial<SubscribeCheckoutState>,
  ): SubscribeCheckoutState => ({ ...state, ...changes }),
  text: (state: SubscribeCheckoutState): string => recordText("SubscribeCheckoutState", state),
};
