/**
 * The one text form of records, events and states: "Name.variant(field: value, ...)".
 * Fields that hold secrets are masked so that a logged state or a crash report never carries them.
 */
const SECRET_FIELD = /token|pass|password|^code$|otp|authkey|authorization/i;

export const MASK = "***";

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name);
}

export function valueText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
  if (typeof value === "object") {
    const named = value as { toString?: () => string };
    if (typeof named.toString === "function" && named.toString !== Object.prototype.toString) {
      return named.toString();
    }
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => `${key}: ${isSecretField(key) ? MASK : valueText(item)}`,
    );
    return `{${entries.join(", ")}}`;
  }
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") {
    return String(value);
  }
  return typeof value;
}

/** "Name(a: 1, b: 2)" for a record's own fields, in the order given. */
export function recordText(name: string, fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(
    ([key, value]) => `${key}: ${isSecretField(key) ? MASK : valueText(value)}`,
  );
  return `${name}(${parts.join(", ")})`;
}

/** "Union.variant(fields...)" for a tagged union value whose tag is `type`. */
export function unionText(
  union: string,
  value: { readonly type: string } & Readonly<Record<string, unknown>>,
): string {
  const { type, ...fields } = value;
  return recordText(`${union}.${type}`, fields);
}
