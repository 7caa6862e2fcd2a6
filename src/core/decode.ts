import { z } from "zod/mini";

/** A reply that does not match its record anywhere fails the whole call. */
export class DecodeError extends Error {
  constructor(
    readonly record: string,
    detail: string,
  ) {
    super(`${record} could not be decoded: ${detail}`);
    this.name = "DecodeError";
  }
}

/**
 * An optional key of a reply: missing and null both read as null, so that a service sending
 * either gives the same record, and a record type inferred from its schema says `T | null`.
 */
export function optionalKey<S extends z.ZodMiniType>(schema: S) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<S> | null | undefined): z.output<S> | null => value ?? null),
  );
}

export function decodeStrict<S extends z.ZodMiniType>(
  record: string,
  schema: S,
  data: unknown,
): z.infer<S> {
  const parsed = schema.safeParse(data);
  if (!parsed.success) {
    // Only the paths and kinds of the mismatch: reply values may hold personal data.
    const detail = parsed.error.issues
      .map((issue) => `${issue.path.join(".") || "(root)"}: ${issue.code}`)
      .join("; ");
    throw new DecodeError(record, detail);
  }
  return parsed.data;
}

/** Decodes persisted data; a value that no longer matches is dropped, not trusted. */
export function decodeOrNull<S extends z.ZodMiniType>(schema: S, data: unknown): z.infer<S> | null {
  const parsed = schema.safeParse(data);
  return parsed.success ? parsed.data : null;
}
