/**
 * Whether an id may name a subscription in a request path: a path's argument can be any text,
 * and one that is empty, "." or "..", or holds "/", would name another endpoint or none.
 */
export function isSubscriptionId(id: string): boolean {
  return id !== "" && id !== "." && id !== ".." && !id.includes("/");
}
