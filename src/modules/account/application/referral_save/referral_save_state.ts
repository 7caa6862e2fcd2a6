/*
 * Gives the referral save the shared account result states under its own name.
 */
import { accountResultStates, type AccountResultState } from "../account_result_state";

export type ReferralSaveState = AccountResultState;
export const ReferralSaveState = accountResultStates("ReferralSaveState");
