import { z } from "zod/mini";
import { decodeStrict, optionalKey } from "../../../core/decode";
import { recordText } from "../../../core/text_form";
import { AuthUserModel, authUserModelSchema } from "../../auth/domain/auth_user_model";

const runtimeType = optionalKey(z.string());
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
const messageSchema = z.object({ success: z.boolean(), message: z.string(), runtimeType });
const phoneSchema = z.object({
  success: z.boolean(),
  message: optionalKey(z.string()),
  phone: optionalKey(z.string()),
  runtimeType,
});
const saveSchema = z.object({
  success: z.boolean(),
  message: z.string(),
  detail: optionalKey(authUserModelSchema),
  runtimeType,
});
const deleteSchema = z.object({ success: z.boolean(), runtimeType });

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

function messageReader<T extends "verify" | "saveReferral" | "changePassword">(
  type: T,
  record: string,
) {
  return (json: unknown): MessageReply<T> => {
    const reply = decodeStrict(record, messageSchema, json);
    return {
      type,
      success: reply.success,
      message: reply.message,
      runtimeType: reply.runtimeType ?? type,
    };
  };
}

const USER_KEYS = new Set(["data", "detail"]);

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

  verifyFromJson: messageReader("verify", "EmailVerifyResponse"),
  saveReferralFromJson: messageReader("saveReferral", "SaveReferralResponse"),
  changePasswordFromJson: messageReader("changePassword", "ChangePasswordResponse"),

  phoneVerifyFromJson: (json: unknown): PhoneVerifyResponse => {
    const reply = decodeStrict("PhoneVerifyResponse", phoneSchema, json);
    return {
      type: "phoneVerify",
      success: reply.success,
      message: reply.message,
      phone: reply.phone,
      runtimeType: reply.runtimeType ?? "phoneVerify",
    };
  },

  saveAccountFromJson: (json: unknown): SaveAccountResponse => {
    const reply = decodeStrict("SaveAccountResponse", saveSchema, json);
    return {
      type: "saveAccount",
      success: reply.success,
      message: reply.message,
      detail: reply.detail,
      runtimeType: reply.runtimeType ?? "saveAccount",
    };
  },

  deleteFromJson: (json: unknown): DeleteAccountResponse => {
    const reply = decodeStrict("DeleteAccountResponse", deleteSchema, json);
    return { type: "delete", success: reply.success, runtimeType: reply.runtimeType ?? "delete" };
  },

  /** The service's keys in the record's order, user records through their own writer. */
  toJson: (response: AccountResponse): Record<string, unknown> => {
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
    const shown: Record<string, unknown> = { ...fields };
    for (const key of USER_KEYS) {
      const user = shown[key] as AuthUserModel | null | undefined;
      if (user) shown[key] = AuthUserModel.text(user);
    }
    return recordText(`AccountResponse.${type}`, shown);
  },
};
