import { argsText } from "./args_text";

// The record type travels beside the fields, invisible to equality, spreading and the text form,
// so that a record made for one route is told apart from another route's of the same shape.
const ARGS_TYPE: unique symbol = Symbol("RouteArgs type");

/** A map from text to value, as the pages hand forms and account data on. */
export type ValueMap = Readonly<Record<string, unknown>>;

/** An argument record: its fields, the page's optional `key`, and (hidden) its record type. */
export type RouteArgs<Name extends string = string, Fields extends object = object> = Readonly<
  Fields & { key: string | null }
> & { readonly [ARGS_TYPE]: Name };

export type KeyInput = { readonly key?: string | null };

export type ArgsRecordType<Name extends string, Input extends object, Fields extends object> = {
  readonly recordName: Name;
  readonly make: (input: Input & KeyInput) => RouteArgs<Name, Fields>;
  readonly is: (value: unknown) => value is RouteArgs<Name, Fields>;
};

type AnyArgsRecordType = { readonly make: (input: never) => RouteArgs };

/** The record a type makes, e.g. `ArgsOf<typeof TrackingRouteArgs>`. */
export type ArgsOf<Type extends AnyArgsRecordType> = ReturnType<Type["make"]>;

/** What a record constructor takes: the fields by name and the optional `key`. */
export type ArgsInput<Type extends AnyArgsRecordType> = Parameters<Type["make"]>[0];

/** `fields` picks the record's fields from the input in their order and fills absent ones. */
export function argsRecordType<Name extends string, Input extends object, Fields extends object>(
  recordName: Name,
  fields: (input: Input) => Fields,
): ArgsRecordType<Name, Input, Fields> {
  const is = (value: unknown): value is RouteArgs<Name, Fields> =>
    argsTypeName(value) === recordName;
  const make = (input: Input & KeyInput): RouteArgs<Name, Fields> => {
    const record = { key: input.key ?? null, ...fields(input) };
    Object.defineProperty(record, ARGS_TYPE, { value: recordName });
    return Object.freeze(record) as RouteArgs<Name, Fields>;
  };
  return { recordName, make, is };
}

/** The record type of an argument record, "none" for no value, else the value's JavaScript type. */
export function argsTypeName(value: unknown): string {
  if (value === undefined || value === null) return "none";
  if (typeof value !== "object") return typeof value;
  const name = (value as { readonly [ARGS_TYPE]?: unknown })[ARGS_TYPE];
  return typeof name === "string" ? name : "object";
}

/** "TrackingRouteArgs{key: null, idOrder: 5}"; secret fields (token, code) are masked. */
export function routeArgsText(args: RouteArgs): string {
  return argsText(args[ARGS_TYPE], args);
}
