import { z } from "zod/mini";
import { decodeStrict, optionalKey } from "../../../core/decode";
import { recordText } from "../../../core/text_form";

export const authUserModelSchema = z.object({
  email: z.string(),
  name: z.string(),
  address: z.string(),
  phone: z.string(),
  avatar: z.string(),
  refcode: z.string(),
  upline: optionalKey(z.string()),
  token: z.string(),
});

/** The signed-in customer; its token is the bearer token and the Firebase custom token. */
export type AuthUserModel = Readonly<z.infer<typeof authUserModelSchema>>;

export const AuthUserModel = {
  /** Throws a `DecodeError` when a required field is missing or not text. */
  fromJson(this: void, json: unknown): AuthUserModel {
    return decodeStrict("AuthUserModel", authUserModelSchema, json);
  },

  /** All eight keys in their order, "upline" null when there is none. */
  toJson(user: AuthUserModel): Record<string, string | null> {
    return {
      email: user.email,
      name: user.name,
      address: user.address,
      phone: user.phone,
      avatar: user.avatar,
      refcode: user.refcode,
      upline: user.upline,
      token: user.token,
    };
  },

  copyWith(user: AuthUserModel, changes: Partial<AuthUserModel>): AuthUserModel {
    return { ...user, ...changes };
  },

  text(user: AuthUserModel): string {
    return recordText("AuthUserModel", AuthUserModel.toJson(user));
  },
};
