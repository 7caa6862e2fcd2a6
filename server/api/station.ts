import type { EndpointHandlers } from "../endpoint";
import { STATION_FIXTURES } from "../fixtures/stations";
import { jsonResponse } from "../json_response";
import { invalidSession, requireCustomer } from "./require_customer";

/** An empty list is asked for with the control API's "reply" misbehaviour. */
export const stationHandlers: EndpointHandlers = {
  "reficle/machine": (ctx) => {
    if (!requireCustomer(ctx)) return invalidSession();
    return jsonResponse({ success: true, message: "OK", machine: STATION_FIXTURES });
  },
};
