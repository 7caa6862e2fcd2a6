/** Paths that the hosted web pages ask the app to post to, checked before any token goes along. */
export class RefusedApiPathError extends Error {
  constructor() {
    super("The page asked for a path outside the API");
    this.name = "RefusedApiPathError";
  }
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
// Whitespace and control characters are dropped by the URL parser, which could join "." and "."
// into ".." after this check has passed.
const UNSAFE_CHARACTER = /[\\\s\p{Cc}]/u;

// Checked after decoding: a server that decodes "%2F" before routing would otherwise follow an
// encoded "..%2f.." out of the API.
function isUnsafeSegment(segment: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return true;
  }
  return decoded === "." || decoded === ".." || /[/\\]/.test(decoded);
}

/**
 * The page names an API endpoint relative to the API base URL ("order/detail"). Anything that
 * could point elsewhere (a scheme, a leading "/" or "//", a backslash, a "." or ".." segment,
 * an encoded "/" or "\\" inside a segment) is refused: the request carries the customer's bearer token.
 */
export function checkedApiPath(path: string, baseUrl: string): string {
  if (path === "" || SCHEME.test(path) || path.startsWith("/") || UNSAFE_CHARACTER.test(path)) {
    throw new RefusedApiPathError();
  }
  const [pathOnly] = path.split(/[?#]/, 1);
  if (pathOnly.split("/").some(isUnsafeSegment)) throw new RefusedApiPathError();
  if (!new URL(path, baseUrl).href.startsWith(baseUrl)) throw new RefusedApiPathError();
  return path;
}
