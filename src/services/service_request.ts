import { RequestError } from "../core/request_error";
import { left, right, type Either } from "../core/result";
import type { Box } from "../platform/boxes/types";
import { bearerHeaders } from "./bearer";
import { IDEMPOTENCY_KEY, refusedStatus, type HttpClient } from "./http_client";

export type RequestBody = Readonly<Record<string, unknown>> | FormData;

/** Either a value or how to build it; a builder that throws fails the call before anything is sent. */
type Built<T> = T | (() => T);

export type ServiceRequest<R> = {
  readonly path: Built<string>;
  readonly body?: Built<RequestBody>;
  /** The box of the stored user whose token goes into "Authorization"; none for calls without a session. */
  readonly bearer?: Box;
  /** The record's reader; it throws, or rejects, when the reply does not decode. */
  readonly read: (reply: unknown) => R | Promise<R>;
  /** The reader takes the reply's text as it came, for a reply decoded off the main thread. */
  readonly asText?: boolean;
  /** Sent as "Idempotency-Key", for a service that recognises a repeated attempt by it. */
  readonly idempotencyKey?: string;
};

export type FailingRequest<R, F> = ServiceRequest<R> & {
  /** The module's failure for whatever went wrong. */
  readonly fail: (error: unknown) => F;
  /** Where the module reports what it catches; most modules report nothing. */
  readonly report?: (error: unknown) => Promise<void>;
};

function built<T>(value: Built<T>): T {
  return typeof value === "function" ? (value as () => T)() : value;
}

/**
 * Posts to the delivery service and reads the reply. Throws the builder's or the reader's own
 * error, or a `RequestError` for a transport failure or a refused reply. The one place in the
 * repositories that knows the HTTP client's calling convention.
 */
export async function postAndRead<R>(client: HttpClient, request: ServiceRequest<R>): Promise<R> {
  const path = built(request.path);
  const body = built(request.body ?? {});
  const headers = {
    ...(request.bearer === undefined ? {} : bearerHeaders(request.bearer)),
    ...(request.idempotencyKey === undefined ? {} : { [IDEMPOTENCY_KEY]: request.idempotencyKey }),
  };
  let reply: unknown;
  try {
    reply = (await client.post<unknown>(path, body, { headers, text: request.asText })).data;
  } catch (error) {
    throw new RequestError(path, refusedStatus(error), error);
  }
  return request.read(reply);
}

/** `postAndRead` with every error turned into the module's failure, reported where the module reports. */
export async function requestOrFail<R, F>(
  client: HttpClient,
  request: FailingRequest<R, F>,
): Promise<Either<F, R>> {
  try {
    return right(await postAndRead(client, request));
  } catch (error) {
    await request.report?.(error);
    return left(request.fail(error));
  }
}
