import { isSecretField, MASK, valueText } from "../text_form";

export type ArgsFields = { readonly key?: string | null } & Readonly<Record<string, unknown>>;

/** "TrackingRouteArgs{key: null, idOrder: 5}": the key first, then the other fields in their order. */
export function argsText(recordName: string, args: ArgsFields): string {
  const { key, ...fields } = args;
  const rest = Object.entries(fields)
    .map(([name, value]) => `, ${name}: ${isSecretField(name) ? MASK : valueText(value)}`)
    .join("");
  return `${recordName}{key: ${valueText(key)}${rest}}`;
}
