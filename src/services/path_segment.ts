/**
 * One segment of a request path from a value the service, a page or the user gave. Encoded, so
 * that "/" or "?" stay inside the segment; "." and ".." and the empty text are refused, since the
 * URL resolver would turn them into another endpoint. Throws, so the call fails before it is sent.
 */
export function pathSegment(value: string): string {
  if (value === "" || value === "." || value === "..") {
    throw new RangeError("A path segment must name something");
  }
  return encodeURIComponent(value);
}

/** `prefix` followed by `value` as one segment. */
export function segmentPath(prefix: string, value: string): string {
  return `${prefix}/${pathSegment(value)}`;
}
