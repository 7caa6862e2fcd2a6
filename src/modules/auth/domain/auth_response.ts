/*
 * Decodes the auth service's replies into tagged records and writes them back as JSON or text. One
 * schema per variant drives the work: `fromJson` checks the reply against it and normalises each
 * field, and `toJson` walks the same keys to restore the order. The `variant` tag added on
 * decoding is what later selects the schema, so a record must keep it. Nested users are handed to
 * `AuthUserModel` in both directions.
 */
import { z } from "zod/mini";
import { decodeStrict, optionalKey } from "../../../core/decode";
import { recordText } from "../../../core/text_form";
import { AuthUserModel, authUserModelSchema } from "./auth_user_model";

/**
 * An absent key is read as null, so consumers test for null and not for undefined.
 */
const text = optionalKey(z.string());
const runtimeType = optionalKey(z.string());
const user = optionalKey(authUserModelSchema);

const verifModelSchema = z.object({ type: z.string(), label: z.string() });

/** One channel the one-time code can be sent by ("sms", "whatsapp"). */
export type VerifModel = { readonly type: string; readonly label: string };

export const VerifModel = {
  text: (model: VerifModel): string => recordText("VerifModel", { ...model }),
};

/**
 * Key order matters: `fromJson` and `toJson` both follow it. For getOtp the output runs success,
 * phone, message, then runtimeType.
 */
const schemas = {
  signInForm: z.object({ logged: z.boolean(), message: text, data: user, runtimeType }),
  signInGoogle: z.object({
    logged: z.boolean(),
    data: user,
    message: text,
    signup: optionalKey(z.boolean()),
    runtimeType,
  }),
  signInPhone: z.object({ success: z.boolean(), message: text, token: text, runtimeType }),
  register: z.object({ success: z.boolean(), message: text, token: text, runtimeType }),
  registerSosmed: z.object({ success: z.boolean(), message: text, token: text, runtimeType }),
  verifOtp: z.object({
    success: z.boolean(),
    data: optionalKey(z.array(verifModelSchema)),
    phone: text,
    runtimeType,
  }),
  getOtp: z.object({ success: z.boolean(), phone: text, message: text, runtimeType }),
  codeOtp: z.object({ success: z.boolean(), message: text, detail: user, runtimeType }),
};

type Variant = keyof typeof schemas;

/**
 * `variant` is set by the decoder, while `runtimeType` keeps the name the service sent, so the two
 * may differ.
 */
type Tagged<V extends Variant> = { readonly variant: V; readonly runtimeType: string };

export type SignInFormResponse = Tagged<"signInForm"> & {
  readonly logged: boolean;
  readonly message: string | null;
  readonly data: AuthUserModel | null;
};
export type SignInGoogleResponse = Tagged<"signInGoogle"> & {
  readonly logged: boolean;
  readonly data: AuthUserModel | null;
  readonly message: string | null;
  readonly signup: boolean | null;
};
type TokenReply = {
  readonly success: boolean;
  readonly message: string | null;
  readonly token: string | null;
};
export type SignInPhoneResponse = Tagged<"signInPhone"> & TokenReply;
export type RegisterFormResponse = Tagged<"register"> & TokenReply;
export type RegisterSosmedResponse = Tagged<"registerSosmed"> & TokenReply;
export type VerifOtpResponse = Tagged<"verifOtp"> & {
  readonly success: boolean;
  readonly data: readonly VerifModel[] | null;
  readonly phone: string | null;
};
export type GetOtpResponse = Tagged<"getOtp"> & {
  readonly success: boolean;
  readonly phone: string | null;
  readonly message: string | null;
};
export type CodeOtpResponse = Tagged<"codeOtp"> & {
  readonly success: boolean;
  readonly message: string | null;
  readonly detail: AuthUserModel | null;
};

/**
 * Links each schema name to its reply type. A schema added without an entry here makes the
 * `Records[Variant]` lookup fail to compile.
 */
type Records = {
  signInForm: SignInFormResponse;
  signInGoogle: SignInGoogleResponse;
  signInPhone: SignInPhoneResponse;
  register: RegisterFormResponse;
  registerSosmed: RegisterSosmedResponse;
  verifOtp: VerifOtpResponse;
  getOtp: GetOtpResponse;
  codeOtp: CodeOtpResponse;
};

export type AuthResponseOf<V extends Variant> = Records[V];

export type AuthResponse = Records[Variant];

/**
 * Chooses the conversion by shape alone, without knowing the key. It holds because the only arrays
 * in the schemas are channel lists and the only objects are users; a new kind of nested object
 * would be read as a user and fail to decode.
 */
function field(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  // Must come before the object test, since arrays are objects as well. Each item is copied, and
  // only the list itself is frozen.
  if (Array.isArray(value))
    return Object.freeze(value.map((item: unknown) => ({ ...(item as object) })));
  if (typeof value === "object") return AuthUserModel.fromJson(value);
  return value;
}

export const AuthResponse = {
  /** Strict: a missing required key or a wrong type anywhere throws a `DecodeError`. */
  fromJson<V extends Variant>(variant: V, json: unknown): AuthResponseOf<V> {
    // Takes `runtimeType` out of the reply so that it is not treated as a data field; it is put
    // back separately below.
    const { runtimeType: named, ...reply } = decodeStrict(
      `AuthResponse.${variant}`,
      schemas[variant],
      json,
    ) as Record<string, unknown>;
    const fields = Object.fromEntries(
      Object.keys(schemas[variant].shape)
        .filter((key) => key !== "runtimeType")
        .map((key) => [key, field(reply[key])]),
    );
    // A reply to codeOtp without a runtimeType gets "codeOtp". The cast stops the compiler from
    // comparing schema and reply type, so a key changed in one has to be changed in the other by
    // hand.
    return {
      variant,
      runtimeType: typeof named === "string" ? named : variant,
      ...fields,
    } as AuthResponseOf<V>;
  },

  /** The keys in their order, nested users written back, then "runtimeType". */
  toJson(response: AuthResponse): Record<string, unknown> {
    const { variant, runtimeType: named, ...fields } = response;
    const json = Object.fromEntries(
      Object.keys(schemas[variant].shape)
        .filter((key) => key !== "runtimeType")
        .map((key) => {
          const value = (fields as Record<string, unknown>)[key];
          // The null test is needed because `typeof null` is "object"; without it an absent user
          // would reach `AuthUserModel.toJson` and throw. Channel lists pass through as the same
          // frozen array.
          const isUser = value !== null && typeof value === "object" && !Array.isArray(value);
          return [key, isUser ? AuthUserModel.toJson(value as AuthUserModel) : value];
        }),
    );
    return { ...json, runtimeType: named };
  },

  text(response: AuthResponse): string {
    // Drops `runtimeType` from the text, as the variant already stands in the record's name, for
    // example AuthResponse.getOtp.
    const { variant, runtimeType: _named, ...fields } = response;
    const shown = Object.fromEntries(
      Object.entries(fields).map(([key, value]) => [
        key,
        Array.isArray(value)
          ? (value as VerifModel[]).map(VerifModel.text)
          : value !== null && typeof value === "object"
            ? AuthUserModel.text(value as AuthUserModel)
            : value,
      ]),
    );
    return recordText(`AuthResponse.${variant}`, shown);
  },
};
