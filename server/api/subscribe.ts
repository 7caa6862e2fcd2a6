import type { EndpointHandlers } from "../endpoint";
import { reminderReply } from "../fixtures/subscribe_replies";
import { jsonResponse } from "../json_response";
import { invalidSession, requireCustomer } from "./require_customer";

export const subscribeHandlers: EndpointHandlers = {
  reminder: (ctx) => {
    if (!requireCustomer(ctx)) return invalidSession();
    return jsonResponse(reminderReply(Date.now()));
  },
};
