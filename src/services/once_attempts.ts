import { isClientTimeout } from "../core/client_errors";
import { RequestError } from "../core/request_error";
import { customerScope } from "./customer_scope";
import type { HttpClient } from "./http_client";
import { postAndRead, type RequestBody, type ServiceRequest } from "./service_request";

/**
 * True when a request went out and no answer came back: the connection failed or the time ran
 * out. The service may have done the work. A refusal, a service code and a reply that does not
 * decode are answers.
 */
export function isLostAnswer(error: unknown): boolean {
  if (!(error instanceof RequestError) || error.status !== undefined) return false;
  const cause: unknown = error.cause;
  // Fetch rejects with a TypeError whenever the connection fails, and only then.
  return isClientTimeout(cause) || cause instanceof TypeError;
}

/**
 * Whether an attempt whose answer was lost took effect: the record to go on with as if it had
 * been answered, or null when it did not. `sentAt` is when the attempt was last sent (epoch ms).
 * It throws, or rejects, when it cannot tell.
 */
export type EffectCheck<R> = (sentAt: number) => Promise<R | null>;

export type OnceRequest<R> = Omit<ServiceRequest<R>, "idempotencyKey"> & {
  readonly check: EffectCheck<R>;
};

/** Thrown when an earlier attempt's answer was lost and whether it took effect is still unknown. */
export class UnsettledAttemptError extends Error {
  constructor() {
    super("Whether the earlier attempt took effect is not known yet");
    this.name = "UnsettledAttemptError";
  }
}

type Attempt = { readonly key: string; readonly sentAt: number };

/** Attempts whose answer was lost, by path and body: the next tap on the same one repeats it. */
const unsettled = new Map<string, Attempt>();
let forgottenForOthers = false;

/** Another customer's attempts are not this one's to repeat. */
export function forgetUnsettledAttempts(): void {
  unsettled.clear();
}

function keepUnsettled(kept: string, attempt: Attempt): void {
  if (!forgottenForOthers) {
    customerScope.onCustomerChange(forgetUnsettledAttempts);
    forgottenForOthers = true;
  }
  unsettled.set(kept, attempt);
}

function signature(path: string, body: RequestBody): string | null {
  // A form carries files that have no text to compare: each send of one is an attempt of its own.
  return body instanceof FormData ? null : JSON.stringify([path, body]);
}

/** 128 random bits as hex; `getRandomValues` works on pages served without TLS too. */
function freshKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

async function tryCheck<R>(check: EffectCheck<R>, sentAt: number): Promise<R | null | undefined> {
  try {
    return await check(sentAt);
  } catch {
    return undefined;
  }
}

/**
 * Posts a request that creates something, so that one tap creates it once. Every attempt carries
 * an "Idempotency-Key". When its answer is lost, `check` finds out whether it took effect and, if
 * so, its record is the answer. Until an answer or a check settles it, the same request again is
 * the same attempt: it is checked first and, only when it did not take effect, sent again with the
 * same key. Throws as `postAndRead` does; `UnsettledAttemptError` when a check before a repeat
 * cannot tell.
 */
export async function postOnce<R>(client: HttpClient, request: OnceRequest<R>): Promise<R> {
  const path = typeof request.path === "function" ? request.path() : request.path;
  const body = typeof request.body === "function" ? request.body() : (request.body ?? {});
  const kept = signature(path, body);
  const settle = () => {
    if (kept !== null) unsettled.delete(kept);
  };
  const earlier = kept === null ? undefined : unsettled.get(kept);
  if (earlier !== undefined) {
    const found = await tryCheck(request.check, earlier.sentAt);
    if (found === undefined) throw new UnsettledAttemptError();
    if (found !== null) {
      settle();
      return found;
    }
  }
  // A repeat keeps the key; a check after it looks around its own sending.
  const attempt = { key: earlier?.key ?? freshKey(), sentAt: Date.now() };
  try {
    const record = await postAndRead(client, {
      ...request,
      path,
      body,
      idempotencyKey: attempt.key,
    });
    settle();
    return record;
  } catch (error) {
    if (kept === null || !isLostAnswer(error)) {
      settle();
      throw error;
    }
    keepUnsettled(kept, attempt);
    const found = await tryCheck(request.check, attempt.sentAt);
    if (found === undefined || found === null) throw error;
    settle();
    return found;
  }
}
