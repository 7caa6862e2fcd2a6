/*
 * Turns the service's account replies into typed records and back. The profile reply has its own
 * schema and reader because some of its keys are renamed, while the other replies keep their keys
 * and go through one shared table. Each record carries a local `type`, by which the writer chooses
 * its keys and the text form its name. User records inside a reply are written and shown through
 * the user model.
 */
import { z } from "zod/mini";
import { decodeStrict, optionalKey } from "../../../core/decode";
import { replyTable } from "../../../core/reply_table";
import { recordText } from "../../../core/text_form";
import { AuthUserModel, authUserModelSchema } from "../../auth/domain/auth_user_model";

/**
 * May be missing from a reply; the profile reader then fills in "getAccount", while a value such
 * as "lain" is kept.
 */
const runtimeType = optionalKey(z.string());
/**
 * A missing flag and a null one both read as null, which is not the same as false. Text or a
 * number fails the whole reply.
 */
const flag = optionalKey(z.boolean());

const getSchema = z.object({
  success: z.boolean(),
  data: optionalKey(authUserModelSchema),
  verified: flag,
  phone_verified: flag,
  member_karyawan: flag,
  member_khusus: flag,
  deletion: flag,
  runtimeType,
});
const message = { success: z.boolean(), message: z.string() };

/**
 * Looked up by variant when the table names a record, so its keys must match the table's variants
 * below.
 */
const RECORD_NAMES = {
  verify: "EmailVerifyResponse",
  saveReferral: "SaveReferralResponse",
  changePassword: "ChangePasswordResponse",
  phoneVerify: "PhoneVerifyResponse",
  saveAccount: "SaveAccountResponse",
  delete: "DeleteAccountResponse",
} as const;

/** The replies whose keys are kept as the service sends them. */
const table = replyTable(
  {
    verify: message,
    saveReferral: message,
    changePassword: message,
    phoneVerify: {
      success: z.boolean(),
      message: optionalKey(z.string()),
      phone: optionalKey(z.string()),
    },
    saveAccount: { ...message, detail: optionalKey(authUserModelSchema) },
    delete: { success: z.boolean() },
  },
  (variant) => RECORD_NAMES[variant],
);

export type AccountGetResponse = {
  readonly type: "getAccount";
  readonly success: boolean;
  readonly data: AuthUserModel | null;
  /** The e-mail address is confirmed. */
  readonly verified: boolean | null;
  readonly phoneVerified: boolean | null;
  readonly memberKaryawan: boolean | null;
  readonly memberKhusus: boolean | null;
  readonly deletion: boolean | null;
  readonly runtimeType: string;
};
type MessageReply<T extends string> = {
  readonly type: T;
  readonly success: boolean;
  readonly message: string;
  readonly runtimeType: string;
};
export type EmailVerifyResponse = MessageReply<"verify">;
export type SaveReferralResponse = MessageReply<"saveReferral">;
export type ChangePasswordResponse = MessageReply<"changePassword">;
export type PhoneVerifyResponse = {
  readonly type: "phoneVerify";
  readonly success: boolean;
  readonly message: string | null;
  /** The number to be confirmed. */
  readonly phone: string | null;
  readonly runtimeType: string;
};
export type SaveAccountResponse = MessageReply<"saveAccount"> & {
  /**
   * May be null even when `success` is true, so check it before storing the new user.
   */
  readonly detail: AuthUserModel | null;
};
export type DeleteAccountResponse = {
  readonly type: "delete";
  readonly success: boolean;
  readonly runtimeType: string;
};

export type AccountResponse =
  | AccountGetResponse
  | EmailVerifyResponse
  | PhoneVerifyResponse
  | SaveAccountResponse
  | SaveReferralResponse
  | ChangePasswordResponse
  | DeleteAccountResponse;

/**
 * The fields that can hold a user record. Both `toJson` and `text` go by this set, so a further
 * user field must be added here to pass through the user model.
 */
const USER_KEYS = new Set(["data", "detail"]);

/**
 * Record field to service key, just for the names that differ: `phoneVerified` is written as
 * `phone_verified`, while `deletion` isn't listed and keeps its name.
 */
const GET_KEYS: Readonly<Record<string, string>> = {
  phoneVerified: "phone_verified",
  memberKaryawan: "member_karyawan",
  memberKhusus: "member_khusus",
};

/** Each reader throws a `DecodeError` when a key, here or in a user record, is off. */
export const AccountResponse = {
  getFromJson: (json: unknown): AccountGetResponse => {
    const reply = decodeStrict("AccountGetResponse", getSchema, json);
    return {
      type: "getAccount",
      success: reply.success,
      data: reply.data,
      verified: reply.verified,
      phoneVerified: reply.phone_verified,
      memberKaryawan: reply.member_karyawan,
      memberKhusus: reply.member_khusus,
      deletion: reply.deletion,
      runtimeType: reply.runtimeType ?? "getAccount",
    };
  },

  verifyFromJson: (json: unknown): EmailVerifyResponse => table.fromJson("verify", json),
  saveReferralFromJson: (json: unknown): SaveReferralResponse =>
    table.fromJson("saveReferral", json),
  changePasswordFromJson: (json: unknown): ChangePasswordResponse =>
    table.fromJson("changePassword", json),
  phoneVerifyFromJson: (json: unknown): PhoneVerifyResponse => table.fromJson("phoneVerify", json),
  saveAccountFromJson: (json: unknown): SaveAccountResponse => table.fromJson("saveAccount", json),
  deleteFromJson: (json: unknown): DeleteAccountResponse => table.fromJson("delete", json),

  /** The service's keys in the record's order, user records through their own writer. */
  toJson: (response: AccountResponse): Record<string, unknown> => {
    // `type` is local and is not written; `runtimeType` is set aside so that it can go last.
    const { type: _type, runtimeType: kept, ...fields } = response;
    const json: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(fields)) {
      const key = response.type === "getAccount" ? (GET_KEYS[field] ?? field) : field;
      json[key] =
        USER_KEYS.has(field) && value ? AuthUserModel.toJson(value as AuthUserModel) : value;
    }
    json.runtimeType = kept;
    return json;
  },

  text: (response: AccountResponse): string => {
    const { type, ...fields } = response;
    // A copy, so putting text in place of a user leaves the response itself unchanged.
    const shown: Record<string, unknown> = { ...fields };
    for (const key of USER_KEYS) {
      const user = shown[key] as AuthUserModel | null | undefined;
      if (user) shown[key] = AuthUserModel.text(user);
    }
    return recordText(`AccountResponse.${type}`, shown);
  },
};
