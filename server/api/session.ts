import type { EndpointHandlers } from "../endpoint";
import { jsonResponse } from "../json_response";
import { invalidSession, requireCustomer } from "./require_customer";

export const sessionHandlers: EndpointHandlers = {
  /** Earlier tokens refresh too: requests that met 419 together each refresh with the old one. */
  refresh: (ctx) => {
    const customer = requireCustomer(ctx);
    if (!customer) return invalidSession();
    const token = ctx.state.rotateToken(customer);
    return jsonResponse({ success: true, message: "Token diperbarui", token });
  },
};
