import { z } from "zod/mini";
import { decodeStrict, optionalKey } from "./decode";

/** The keys of one reply, in the service's order. */
export type ReplyShape = Readonly<Record<string, z.ZodMiniType>>;
type Shapes = Readonly<Record<string, ReplyShape>>;

/** A reply of `variant`: the variant as `type`, its keys as decoded, "runtimeType" as sent or the variant's name. */
export type ReplyOf<T extends Shapes, V extends keyof T> = { readonly type: V } & Readonly<
  Omit<z.infer<z.ZodMiniObject<T[V]>>, "runtimeType">
> & { readonly runtimeType: string };

export type ReplyTable<T extends Shapes> = {
  /** Throws a `DecodeError` at the first break of the variant's rules. */
  readonly fromJson: <V extends keyof T & string>(variant: V, json: unknown) => ReplyOf<T, V>;
  /** `fromJson` of one variant, for a request's reader. */
  readonly reader: <V extends keyof T & string>(variant: V) => (json: unknown) => ReplyOf<T, V>;
};

const runtimeType = optionalKey(z.string());

/**
 * The readers of a family of replies that keep the service's keys as they are. Every reply also
 * takes "runtimeType": last, unless its shape names it to set where it stands among the keys.
 */
export function replyTable<T extends Shapes>(
  shapes: T,
  recordName: (variant: keyof T & string) => string,
): ReplyTable<T> {
  const schemas = new Map(
    Object.entries(shapes).map(([variant, shape]) => [
      variant,
      z.object({ ...shape, runtimeType }),
    ]),
  );
  const fromJson = <V extends keyof T & string>(variant: V, json: unknown): ReplyOf<T, V> => {
    const schema = schemas.get(variant);
    if (schema === undefined) throw new RangeError(`No reply is named ${variant}`);
    const decoded = decodeStrict(recordName(variant), schema, json) as Record<string, unknown>;
    return {
      type: variant,
      ...decoded,
      runtimeType: (decoded.runtimeType as string | null) ?? variant,
    } as unknown as ReplyOf<T, V>;
  };
  return { fromJson, reader: (variant) => (json) => fromJson(variant, json) };
}
