import type { Either } from "../../../core/result";
import type { AccountFailures } from "./account_failures";
import type {
  AccountGetResponse,
  ChangePasswordResponse,
  DeleteAccountResponse,
  EmailVerifyResponse,
  PhoneVerifyResponse,
  SaveAccountResponse,
  SaveReferralResponse,
} from "./account_response";

/** A form of an account action: field name to value; null values are left out where sent. */
export type AccountForm = Readonly<Record<string, unknown>>;

type Reply<R> = Promise<Either<AccountFailures, R>>;

/** The signed-in customer's account at the delivery service. */
export abstract class AccountRepository {
  abstract getAccount(): Reply<AccountGetResponse>;
  abstract emailVerify(): Reply<EmailVerifyResponse>;
  abstract phoneVerify(): Reply<PhoneVerifyResponse>;
  /** `type`: the sign-in type stored with the session ("form", "google" or "apple"). */
  abstract saveAccount(form: AccountForm, type: string): Reply<SaveAccountResponse>;
  abstract saveReferral(form: AccountForm): Reply<SaveReferralResponse>;
  abstract changePassword(form: AccountForm): Reply<ChangePasswordResponse>;
  abstract delete(): Reply<DeleteAccountResponse>;
}
