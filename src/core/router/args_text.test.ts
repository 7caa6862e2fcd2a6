/*
 * Pins the one-line text of an argument record: a row gives a record name, its fields and the
 * exact string `argsText` must return, covering an absent key, an undefined value and a masked
 * field.
 */
import { describe, expect, it } from "vitest";
import { argsText } from "./args_text";

describe("argsText", () => {
  it.each([
    ["TrackingRouteArgs", { idOrder: 5 }, "TrackingRouteArgs{key: null, idOrder: 5}"],
    ["AddressListRouteArgs", { key: "k1" }, "AddressListRouteArgs{key: k1}"],
    [
      "WebviewRouteArgs",
      { uri: "/help/", key: null, url: undefined },
      "WebviewRouteArgs{key: null, uri: /help/, url: null}",
    ],
    [
      "OtpRegisterRouteArgs",
      { type: "form", token: "abc", method: "sms" },
      "OtpRegisterRouteArgs{key: null, type: form, token: ***, method: sms}",
    ],
  ])("%s gives its key, then its fields in order", (name, args, text) => {
    expect(argsText(name, args)).toBe(text);
  });
});
