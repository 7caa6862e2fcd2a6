import type { Box } from "../../../platform/boxes/types";
import { checkedApiPath } from "../../../services/api_path";
import type { HttpClient } from "../../../services/http_client";
import { postOnce } from "../../../services/once_attempts";
import { postAndRead } from "../../../services/service_request";

export type PaymentBridgeHttpDeps = {
  readonly client: HttpClient;
  readonly authBox: Box;
  /** The API base URL in force (remote configuration may change it). */
  readonly baseUrl: () => string;
};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Every reply of the delivery service is a JSON object whose "success", when sent, is a flag. */
function serviceReply(json: unknown): Record<string, unknown> {
  if (!isPlainObject(json)) throw new TypeError("The reply is no JSON object");
  if (json.success !== undefined && typeof json.success !== "boolean") {
    throw new TypeError("The reply's success is no flag");
  }
  return json;
}

/** The paths that place an order. */
const ORDER_PATHS: readonly string[] = ["payment/web", "purchase", "payment/kredit"];

/**
 * The payment page's "http" call: `body` (a JSON object) posted to `path` under the API base URL,
 * always with the stored customer's bearer token. Throws, before anything is sent, without a stored
 * customer, for a path that could leave the API or for bad arguments; and on any failed reply.
 * An order is placed once per tap, as the checkout places it.
 */
export function paymentBridgeHttp(
  deps: PaymentBridgeHttpDeps,
  args: readonly unknown[],
): Promise<Record<string, unknown>> {
  const [path, body] = args;
  if (typeof path !== "string" || !isPlainObject(body)) {
    return Promise.reject(new TypeError("http takes a path and an object"));
  }
  const request = {
    path: () => checkedApiPath(path, deps.baseUrl()),
    body,
    bearer: deps.authBox,
    read: serviceReply,
  };
  if (!ORDER_PATHS.includes(path)) return postAndRead(deps.client, request);
  return postOnce(deps.client, {
    ...request,
    check: async (sentAt) => {
      const { placedOrderReply } = await import("./placed_order_check");
      return placedOrderReply(deps.client, deps.authBox, body, sentAt);
    },
  });
}
