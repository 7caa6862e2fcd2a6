/*
 * Answers the version check for anyone and the holiday notice for signed-in customers, each from
 * the app state with a fixed default when nothing is set.
 */
import type { EndpointHandlers } from "../endpoint";
import { NO_HOLIDAY, NO_UPDATE } from "../fixtures/shell_replies";
import { jsonResponse } from "../json_response";
import { invalidSession, requireCustomer } from "./require_customer";

export const shellHandlers: EndpointHandlers = {
  version: ({ state }) => jsonResponse(state.version ?? NO_UPDATE),

  holiday: (ctx) => {
    if (!requireCustomer(ctx)) return invalidSession();
    return jsonResponse(ctx.state.holiday ?? NO_HOLIDAY);
  },
};
