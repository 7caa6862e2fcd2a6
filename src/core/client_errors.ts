/**
 * The HTTP client's own errors, told by their shape (name and request), so that code which only
 * looks at a failure does not have to load the client.
 */
type ClientError = Error & { readonly request: Request };

function isClientError(error: unknown, name: string): error is ClientError {
  return (
    error instanceof Error &&
    error.name === name &&
    "request" in error &&
    error.request instanceof Request
  );
}

/** The client refused the reply's status. */
export function isClientRefusal(error: unknown): error is ClientError & { response: Response } {
  return (
    isClientError(error, "HTTPError") && "response" in error && error.response instanceof Response
  );
}

/** The client's time limit ran out. */
export function isClientTimeout(error: unknown): error is ClientError {
  return isClientError(error, "TimeoutError");
}
