/*
 * Defines the argument records that routes carry, one record type per route, all made by
 * `argsRecordType`. Calling `make` turns a page's input into a frozen record with every field
 * present and stamps the type's name on it under a hidden symbol. `is`, `argsTypeName` and
 * `routeArgsText` read that stamp back, which is how records of the same shape are kept apart at
 * run time, where TypeScript's types no longer exist.
 */
import { argsText } from "../core/router/args_text";
import type { CartModel, OrderDetail, RewardModel } from "./pending_records";

// The record type travels beside the fields, invisible to equality, spreading and the text form,
// so that a record made for one route is told apart from another route's of the same shape.
const ARGS_TYPE: unique symbol = Symbol("RouteArgs type");

/** A map from text to value, as the pages hand forms and account data on. */
export type ValueMap = Readonly<Record<string, unknown>>;

/** An argument record: its fields, the page's optional `key`, and (hidden) its record type. */
export type RouteArgs<Name extends string = string, Fields extends object = object> = Readonly<
  Fields & { key: string | null }
> & { readonly [ARGS_TYPE]: Name };

/**
 * Mixed into every `make` input, so no route has to declare `key` itself.
 */
export type KeyInput = { readonly key?: string | null };

/**
 * `Input` and `Fields` differ where a field is optional: the input may leave `uri` out, but the
 * record has it as a string or null, so readers never meet undefined.
 */
export type ArgsRecordType<Name extends string, Input extends object, Fields extends object> = {
  readonly recordName: Name;
  readonly make: (input: Input & KeyInput) => RouteArgs<Name, Fields>;
  readonly is: (value: unknown) => value is RouteArgs<Name, Fields>;
};

/**
 * An input of `never` lets each `make` match, whatever its parameter, since parameters are
 * compared in the opposite direction.
 */
type AnyArgsRecordType = { readonly make: (input: never) => RouteArgs };

/** The record a type makes, e.g. `ArgsOf<typeof TrackingRouteArgs>`. */
export type ArgsOf<Type extends AnyArgsRecordType> = ReturnType<Type["make"]>;

/** What a record constructor takes: the fields by name and the optional `key`. */
export type ArgsInput<Type extends AnyArgsRecordType> = Parameters<Type["make"]>[0];

/** `fields` picks the record's fields from the input in their order and fills absent ones. */
function argsRecordType<Name extends string, Input extends object, Fields extends object>(
  recordName: Name,
  fields: (input: Input) => Fields,
): ArgsRecordType<Name, Input, Fields> {
  // Only the name is compared, not the fields, so two record types must never share a
  // `recordName`.
  const is = (value: unknown): value is RouteArgs<Name, Fields> =>
    argsTypeName(value) === recordName;
  const make = (input: Input & KeyInput): RouteArgs<Name, Fields> => {
    // `fields` names what it takes, so extra properties of the input are dropped. An absent `key`
    // becomes null.
    const record = { key: input.key ?? null, ...fields(input) };
    // A property defined this way is not enumerable, so a spread copy loses it: `is` then says
    // false and `argsTypeName` gives "object". It has to happen before the freeze, after which
    // adding a property throws.
    Object.defineProperty(record, ARGS_TYPE, { value: recordName });
    // The freeze is shallow. Maps, lists and models inside the record are the caller's own
    // objects, so a later change to them shows in the record.
    return Object.freeze(record) as RouteArgs<Name, Fields>;
  };
  return { recordName, make, is };
}

/** The record type of an argument record, "none" for no value, else the value's JavaScript type. */
export function argsTypeName(value: unknown): string {
  // Null and undefined are told apart from objects first, because `typeof null` is "object" and
  // reading the symbol from either would throw.
  if (value === undefined || value === null) return "none";
  if (typeof value !== "object") return typeof value;
  // Plain objects and arrays have no stamp and come out as "object".
  const name = (value as { readonly [ARGS_TYPE]?: unknown })[ARGS_TYPE];
  return typeof name === "string" ? name : "object";
}

/** "TrackingRouteArgs{key: null, idOrder: 5}"; secret fields (token, code) are masked. */
export function routeArgsText(args: RouteArgs): string {
  // The stamp is read directly, without a check, so this takes real records only, not spread
  // copies.
  return argsText(args[ARGS_TYPE], args);
}

/**
 * The constant and the type below share one name, so a single import serves both for `make` and
 * `is` and as the record's type. With no fields of its own, `make({})` gives just `{key: null}`.
 */
export const SignInPhoneRouteArgs = argsRecordType("SignInPhoneRouteArgs", () => ({}));
export type SignInPhoneRouteArgs = ArgsOf<typeof SignInPhoneRouteArgs>;

export const PhoneRouteArgs = argsRecordType(
  "PhoneRouteArgs",
  ({ type, data }: { type: string; data: ValueMap }) => ({ type, data }),
);
export type PhoneRouteArgs = ArgsOf<typeof PhoneRouteArgs>;

/**
 * Either address may be missing, and both may: `make({})` is accepted and gives null for each, so
 * the reader has to handle that case.
 */
export const WebviewRouteArgs = argsRecordType(
  "WebviewRouteArgs",
  ({ uri = null, url = null }: { uri?: string | null; url?: string | null }) => ({ uri, url }),
);
export type WebviewRouteArgs = ArgsOf<typeof WebviewRouteArgs>;

/**
 * The record holds the token in full; masking concerns the text form only. Log `routeArgsText`,
 * not the record.
 */
export const VerifyOtpRegisterRouteArgs = argsRecordType(
  "VerifyOtpRegisterRouteArgs",
  ({ token, type }: { token: string; type: string }) => ({ token, type }),
);
export type VerifyOtpRegisterRouteArgs = ArgsOf<typeof VerifyOtpRegisterRouteArgs>;

export const OtpRegisterRouteArgs = argsRecordType(
  "OtpRegisterRouteArgs",
  ({ type, token, method }: { type: string; token: string; method: string }) => ({
    type,
    token,
    method,
  }),
);
export type OtpRegisterRouteArgs = ArgsOf<typeof OtpRegisterRouteArgs>;

export const RegisterRouteArgs = argsRecordType(
  "RegisterRouteArgs",
  ({ phone = null }: { phone?: string | null }) => ({ phone }),
);
export type RegisterRouteArgs = ArgsOf<typeof RegisterRouteArgs>;

export const CartRouteArgs = argsRecordType(
  "CartRouteArgs",
  ({ carts }: { carts: readonly CartModel[] }) => ({ carts }),
);
export type CartRouteArgs = ArgsOf<typeof CartRouteArgs>;

/**
 * Same shape as the cart's record, yet `CheckoutRouteArgs.is` rejects one made by
 * `CartRouteArgs.make`, because the stamps differ.
 */
export const CheckoutRouteArgs = argsRecordType(
  "CheckoutRouteArgs",
  ({ carts }: { carts: readonly CartModel[] }) => ({ carts }),
);
export type CheckoutRouteArgs = ArgsOf<typeof CheckoutRouteArgs>;

export const PaymentRouteArgs = argsRecordType(
  "PaymentRouteArgs",
  ({ form }: { form: ValueMap }) => ({ form }),
);
export type PaymentRouteArgs = ArgsOf<typeof PaymentRouteArgs>;

/**
 * The number is only a compile-time promise, as `make` checks nothing; an id that arrives as text
 * has to be converted before it gets here.
 */
export const TrackingRouteArgs = argsRecordType(
  "TrackingRouteArgs",
  ({ idOrder }: { idOrder: number }) => ({ idOrder }),
);
export type TrackingRouteArgs = ArgsOf<typeof TrackingRouteArgs>;

export const AddressListRouteArgs = argsRecordType("AddressListRouteArgs", () => ({}));
export type AddressListRouteArgs = ArgsOf<typeof AddressListRouteArgs>;

/**
 * The default replaces only an absent id, so 0 stays 0 and null means that no id was given.
 */
export const AddressFormRouteArgs = argsRecordType(
  "AddressFormRouteArgs",
  ({ id = null }: { id?: number | null }) => ({ id }),
);
export type AddressFormRouteArgs = ArgsOf<typeof AddressFormRouteArgs>;

export const ChatRouteArgs = argsRecordType(
  "ChatRouteArgs",
  ({ idOrder }: { idOrder: number }) => ({ idOrder }),
);
export type ChatRouteArgs = ArgsOf<typeof ChatRouteArgs>;

/**
 * Carries the whole order rather than its id, so the page sees the order as it was when the record
 * was made or as its holder changes it.
 */
export const OrderRatingRouteArgs = argsRecordType(
  "OrderRatingRouteArgs",
  ({ order }: { order: OrderDetail }) => ({ order }),
);
export type OrderRatingRouteArgs = ArgsOf<typeof OrderRatingRouteArgs>;

export const InstansiPdfRouteArgs = argsRecordType(
  "InstansiPdfRouteArgs",
  ({ fileName }: { fileName: string }) => ({ fileName }),
);
export type InstansiPdfRouteArgs = ArgsOf<typeof InstansiPdfRouteArgs>;

export const PromoDetailRouteArgs = argsRecordType(
  "PromoDetailRouteArgs",
  ({ id }: { id: number }) => ({ id }),
);
export type PromoDetailRouteArgs = ArgsOf<typeof PromoDetailRouteArgs>;

export const PromoPinRouteArgs = argsRecordType(
  "PromoPinRouteArgs",
  ({ data }: { data: RewardModel }) => ({ data }),
);
export type PromoPinRouteArgs = ArgsOf<typeof PromoPinRouteArgs>;

export const VerifyPhoneRouteArgs = argsRecordType(
  "VerifyPhoneRouteArgs",
  ({ type, data }: { type: string; data: ValueMap }) => ({ type, data }),
);
export type VerifyPhoneRouteArgs = ArgsOf<typeof VerifyPhoneRouteArgs>;

export const OrderDetailRouteArgs = argsRecordType(
  "OrderDetailRouteArgs",
  ({ id }: { id: number }) => ({ id }),
);
export type OrderDetailRouteArgs = ArgsOf<typeof OrderDetailRouteArgs>;

/**
 * Both fields are optional and independent of each other; an absent one is null.
 */
export const SubscribeWelcomeRouteArgs = argsRecordType(
  "SubscribeWelcomeRouteArgs",
  ({ renewForm = null, code = null }: { renewForm?: ValueMap | null; code?: string | null }) => ({
    renewForm,
    code,
  }),
);
export type SubscribeWelcomeRouteArgs = ArgsOf<typeof SubscribeWelcomeRouteArgs>;

export const SubscribeProdukRouteArgs = argsRecordType(
  "SubscribeProdukRouteArgs",
  ({ form }: { form: ValueMap }) => ({ form }),
);
export type SubscribeProdukRouteArgs = ArgsOf<typeof SubscribeProdukRouteArgs>;

export const SubscribePaymentMidtransRouteArgs = argsRecordType(
  "SubscribePaymentMidtransRouteArgs",
  ({ token }: { token: string }) => ({ token }),
);
export type SubscribePaymentMidtransRouteArgs = ArgsOf<typeof SubscribePaymentMidtransRouteArgs>;

/**
 * This id is text, unlike the numeric ids of the order and promo records, so "5" and 5 are not
 * interchangeable.
 */
export const SubscribeWaitingRouteArgs = argsRecordType(
  "SubscribeWaitingRouteArgs",
  ({ id }: { id: string }) => ({ id }),
);
export type SubscribeWaitingRouteArgs = ArgsOf<typeof SubscribeWaitingRouteArgs>;

export const SubscribeDetailRouteArgs = argsRecordType(
  "SubscribeDetailRouteArgs",
  ({ id }: { id: string }) => ({ id }),
);
export type SubscribeDetailRouteArgs = ArgsOf<typeof SubscribeDetailRouteArgs>;
