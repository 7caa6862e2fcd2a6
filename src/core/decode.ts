import type { z } from "zod/mini";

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
