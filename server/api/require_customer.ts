import type { EndpointContext } from "../endpoint";
import { jsonResponse } from "../json_response";
import type { Customer } from "../fixtures/customers";

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(request: Request): string | null {
  const match = /^Bearer (\S+)$/.exec(request.headers.get("authorization") ?? "");
  return match ? match[1] : null;
}

/** The customer whose current or earlier token the request carries, or null. */
export function requireCustomer(ctx: EndpointContext): Customer | null {
  const token = bearerToken(ctx.request);
  return token === null ? null : ctx.state.customerByToken(token);
}

/** The service answers an unknown session with 200 and "success" false, not with a 401. */
export function invalidSession(): Response {
  return jsonResponse({ success: false, message: "Sesi tidak valid" });
}
