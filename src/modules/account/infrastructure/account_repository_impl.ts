import type { Either } from "../../../core/result";
import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { requestOrFail } from "../../../services/service_request";
import { AccountFailures } from "../domain/account_failures";
import { AccountRepository, type AccountForm } from "../domain/account_repository";
import {
  AccountResponse,
  type AccountGetResponse,
  type ChangePasswordResponse,
  type DeleteAccountResponse,
  type EmailVerifyResponse,
  type PhoneVerifyResponse,
  type SaveAccountResponse,
  type SaveReferralResponse,
} from "../domain/account_response";

/** The sign-in types the service has a save endpoint for; any other text names no endpoint of ours. */
const SAVE_TYPES = new Set(["form", "google", "apple"]);

export function saveAccountPath(type: string): string {
  if (!SAVE_TYPES.has(type)) throw new RangeError("Unknown sign-in type for a profile save");
  return `profil/save/${type}`;
}

/**
 * The profile save as multipart text fields in the form's order. Null values are left out, and so
 * is "token": it already travels in "Authorization" and has no business in a form body.
 */
export function saveAccountForm(form: AccountForm): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(form)) {
    if (value === null || value === undefined || key === "token") continue;
    body.append(key, typeof value === "string" ? value : JSON.stringify(value));
  }
  return body;
}

export class AccountRepositoryImpl extends AccountRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly authBox: Box,
  ) {
    super();
  }

  getAccount(): Promise<Either<AccountFailures, AccountGetResponse>> {
    return this.call("profil/user", {}, AccountResponse.getFromJson);
  }

  emailVerify(): Promise<Either<AccountFailures, EmailVerifyResponse>> {
    return this.call("profil/verify", {}, AccountResponse.verifyFromJson);
  }

  phoneVerify(): Promise<Either<AccountFailures, PhoneVerifyResponse>> {
    return this.call("verify/phone/request", {}, AccountResponse.phoneVerifyFromJson);
  }

  saveAccount(
    form: AccountForm,
    type: string,
  ): Promise<Either<AccountFailures, SaveAccountResponse>> {
    return this.call(
      () => saveAccountPath(type),
      () => saveAccountForm(form),
      AccountResponse.saveAccountFromJson,
    );
  }

  saveReferral(form: AccountForm): Promise<Either<AccountFailures, SaveReferralResponse>> {
    return this.call("profil/referral", { ...form }, AccountResponse.saveReferralFromJson);
  }

  changePassword(form: AccountForm): Promise<Either<AccountFailures, ChangePasswordResponse>> {
    return this.call("profil/password", { ...form }, AccountResponse.changePasswordFromJson);
  }

  delete(): Promise<Either<AccountFailures, DeleteAccountResponse>> {
    return this.call("profil/delete", {}, AccountResponse.deleteFromJson);
  }

  /** A refused save type fails the call like any other error, and nothing is sent. */
  private call<R>(
    path: string | (() => string),
    body: Record<string, unknown> | FormData | (() => FormData),
    read: (json: unknown) => R,
  ): Promise<Either<AccountFailures, R>> {
    return requestOrFail(this.client, {
      path,
      body,
      bearer: this.authBox,
      read,
      fail: () => AccountFailures.exception(),
    });
  }
}
