/*
 * Gives the shared result states this action's name in text.
 */
import { accountResultStates, type AccountResultState } from "../account_result_state";

export type PasswordChangeState = AccountResultState;
export const PasswordChangeState = accountResultStates("PasswordChangeState");
