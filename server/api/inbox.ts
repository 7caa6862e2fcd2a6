/*
 * Answers the signed-in customer's notifications from the inbox stored under their id, or an empty
 * list when there is none.
 */
import type { EndpointHandlers } from "../endpoint";
import { jsonResponse } from "../json_response";
import { invalidSession, requireCustomer } from "./require_customer";

export const inboxHandlers: EndpointHandlers = {
  notifications: (ctx) => {
    const customer = requireCustomer(ctx);
    if (!customer) return invalidSession();
    return jsonResponse({ success: true, data: ctx.state.inboxes.get(customer.id) ?? [] });
  },
};
