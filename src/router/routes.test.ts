/*
 * Checks what the route constructors put into a record, without a router or rendering. Each row
 * calls a constructor and compares three results: the path, the query parameters and the text form
 * of the arguments, which masks some fields.
 */
import { describe, expect, it } from "vitest";
import type { RouteRecord } from "../core/router/route_record";
import { type RouteArgs, routeArgsText } from "../core/router/args_record";
import { AddressListRoute } from "../modules/address/address_routes";
import { OrderDetailRoute, OrderRatingRoute, TrackingRoute } from "../modules/order/order_routes";
import { OtpRegisterRoute, VerifyOtpRegisterRoute } from "../modules/auth/auth_routes";
import { SubscribeWelcomeRoute } from "../modules/subscribe/subscribe_routes";
import { WebviewRoute } from "../modules/webview/webview_routes";

// The rows also fix which arguments stay out of the query: a key, a renewal form, a token and a
// null field appear in the text form but add no parameter. The bare web page therefore has an
// empty query.
describe("record constructors", () => {
  // Columns: a label, the record, its path, its query and its text. In the renewal row the code is
  // null and still printed as ***, so the text does not tell whether a code was given.
  it.each<[string, RouteRecord, string, Record<string, string>, string]>([
    [
      "a tracked order",
      TrackingRoute({ idOrder: 5 }),
      "tracking",
      { id: "5" },
      "TrackingRouteArgs{key: null, idOrder: 5}",
    ],
    [
      "an order's rating opened by its id alone",
      OrderRatingRoute({ idOrder: 8 }),
      "order-rating",
      { id: "8" },
      "OrderRatingRouteArgs{key: null, idOrder: 8, order: null}",
    ],
    [
      "an order's detail",
      OrderDetailRoute({ id: 7 }),
      "order-detail",
      { id: "7" },
      "OrderDetailRouteArgs{key: null, id: 7}",
    ],
    [
      "a web page by route",
      WebviewRoute({ uri: "/help/" }),
      "webview",
      { uri: "/help/" },
      "WebviewRouteArgs{key: null, uri: /help/, url: null}",
    ],
    [
      "a web page by address, with a key",
      WebviewRoute({ uri: "/a/", url: "https://contoh.id/", key: "w1" }),
      "webview",
      { uri: "/a/", url: "https://contoh.id/" },
      "WebviewRouteArgs{key: w1, uri: /a/, url: https://contoh.id/}",
    ],
    [
      "the bare web page",
      WebviewRoute(),
      "webview",
      {},
      "WebviewRouteArgs{key: null, uri: null, url: null}",
    ],
    [
      "a welcome with a code",
      SubscribeWelcomeRoute({ code: "ABC" }),
      "welcome",
      { code: "ABC" },
      "SubscribeWelcomeRouteArgs{key: null, renewForm: null, code: ***}",
    ],
    [
      "a renewal",
      SubscribeWelcomeRoute({ renewForm: { paket: 2 } }),
      "welcome",
      {},
      "SubscribeWelcomeRouteArgs{key: null, renewForm: {paket: 2}, code: ***}",
    ],
    [
      "a code entry given its fields out of order",
      OtpRegisterRoute({ method: "sms", token: "t0k3n", type: "form" }),
      "register-otp",
      {},
      "OtpRegisterRouteArgs{key: null, type: form, token: ***, method: sms}",
    ],
    [
      "a channel choice",
      VerifyOtpRegisterRoute({ type: "google", token: "t0k3n" }),
      "verify-otp",
      {},
      "VerifyOtpRegisterRouteArgs{key: null, token: ***, type: google}",
    ],
    [
      "an address list with a key",
      AddressListRoute({ key: "k1" }),
      "address-list",
      {},
      "AddressListRouteArgs{key: k1}",
    ],
  ])(
    "%s: table path, only the named query parameters, fields in the record's order",
    (_, record, path, query, text) => {
      // The path is the route's own segment, "tracking" and not "/main/tracking", because the tree
      // in front of it is known only once the record is placed in a stack.
      expect(record.path).toBe(path);
      // Query values are strings, so idOrder 5 becomes id "5"; the parameter name may differ from
      // the field name.
      expect(record.queryParams).toEqual(query);
      // Field order comes from the record and not from the caller: method, token, type passed to
      // OtpRegisterRoute print as type, token, method.
      expect(routeArgsText(record.args as RouteArgs)).toBe(text);
    },
  );
});
