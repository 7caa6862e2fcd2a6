import { z } from "zod/mini";
import { recordText } from "../../../core/text_form";

export const authUserModelSchema = z.object({
  email: z.string(),
  name: z.string(),
  address: z.string(),
  phone: z.string(),
  avatar: z.string(),
  refcode: z.string(),
  upline: z.nullish(z.string()),
  token: z.string(),
});

/** The signed-in customer; its token is the bearer token and the Firebase custom token. */
export type AuthUserModel = {
  readonly email: string;
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  readonly avatar: string;
  readonly refcode: string;
  readonly upline: string | null;
  readonly token: string;
};

export const AuthUserModel = {
  /** Throws when a required field is missing or not text. */
  fromJson(json: unknown): AuthUserModel {
    const { upline, ...rest } = authUserModelSchema.parse(json);
    return { ...rest, upline: upline ?? null };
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
