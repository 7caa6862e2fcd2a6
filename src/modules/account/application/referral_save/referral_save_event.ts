import { accountFormEvents, type AccountFormEvent } from "../account_form_event";

/** Its form: "reff", the referral code. */
export type ReferralSaveEvent = AccountFormEvent;
export const ReferralSaveEvent = accountFormEvents("ReferralSaveEvent");
