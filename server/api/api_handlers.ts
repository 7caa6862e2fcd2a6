/*
 * Joins the endpoint tables of the API modules into one and wraps it, together with the base path
 * and the replies for requests that match no handler, as one endpoint group.
 */
import type { EndpointGroup, EndpointHandlers } from "../endpoint";
import { jsonResponse } from "../json_response";
import { API_BASE_PATH } from "../paths";
import { accountHandlers } from "./account";
import { addressHandlers } from "./address";
import { orderHandlers } from "./order";
import { instansiHandlers } from "./instansi";
import { inboxHandlers } from "./inbox";
import { mgmHandlers } from "./mgm";
import { otpHandlers } from "./otp";
import { registerHandlers } from "./register";
import { productHandlers } from "./product";
import { purchaseHandlers } from "./purchase";
import { rewardsHandlers } from "./rewards";
import { sessionHandlers } from "./session";
import { shellHandlers } from "./shell";
import { signInHandlers } from "./sign_in";
import { stationHandlers } from "./station";
import { subscribeHandlers } from "./subscribe";

/**
 * When two modules use the same path, the later spread wins without any error, so a new path must
 * not occur in another table.
 */
export const apiHandlers: EndpointHandlers = {
  ...accountHandlers,
  ...addressHandlers,
  ...orderHandlers,
  ...instansiHandlers,
  ...inboxHandlers,
  ...mgmHandlers,
  ...otpHandlers,
  ...registerHandlers,
  ...productHandlers,
  ...purchaseHandlers,
  ...rewardsHandlers,
  ...sessionHandlers,
  ...shellHandlers,
  ...signInHandlers,
  ...stationHandlers,
  ...subscribeHandlers,
};

export const apiGroup: EndpointGroup = {
  base: API_BASE_PATH,
  handlers: apiHandlers,
  // GETs are answered blandly: tests look at what the app sent, not at this reply.
  otherMethod: (method) =>
    method === "GET" || method === "HEAD"
      ? jsonResponse({ success: true })
      : jsonResponse({ success: false, message: "Metode tidak didukung" }, 405),
  // Like the 405 above, this keeps the success and message shape of the handlers' refusals, so a
  // client can read the body the same way.
  unknownEndpoint: () => jsonResponse({ success: false, message: "Endpoint tidak ditemukan" }, 404),
};
