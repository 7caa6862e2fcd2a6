/** Requests to the stand-in give up after this long, like the app's own requests. */
export const DEFAULT_TIMEOUT_MILLIS = 60_000;

/** POSTs `body` as JSON. Callers read the reply; the body is never echoed into an error. */
export async function postJson(
  url: string,
  body: unknown,
  timeoutMillis = DEFAULT_TIMEOUT_MILLIS,
): Promise<Response> {
  return await fetch(url, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(timeoutMillis),
  });
}
