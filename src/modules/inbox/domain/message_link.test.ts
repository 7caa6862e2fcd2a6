/*
 * Pins the two steps that turn a message's link into a route. The text alone first becomes a path
 * under "/main/" or null, and that path is then looked up in the app's real route table. A link
 * can pass the first step and fail the second, so each step has its own accepted and refused
 * cases.
 */
import { describe, expect, it } from "vitest";
import { routeTable } from "../../../router/route_table";
import { messageLinkPath, messageLinkTarget } from "./message_link";

describe("a message's link", () => {
  it.each([
    ["promo", "/main/promo"],
    ["mgm", "/main/mgm"],
    ["mgm-poin", "/main/mgm-poin"],
    ["order-detail#12", "/main/order-detail"],
    ["promo#", "/main/promo"],
    ["a/b-c/9", "/main/a/b-c/9"],
  ])("%j names the main-tree path %j", (link, path) => {
    expect(messageLinkPath(link)).toBe(path);
  });

  // "#12" leaves an empty name, and the pattern needs at least one character. "promo\n" fails
  // because `$` without the `m` flag does not match before a final newline.
  it.each([
    null,
    "",
    "#12",
    "https://example.com/tips",
    "HTTP://example.com",
    "javascript:alert(1)",
    "mailto:cs@example.com",
    "//example.com/promo",
    "/main/promo",
    "/promo",
    "../promo",
    "./promo",
    "promo/",
    "promo//mgm",
    "Promo",
    "promo?kode=HEMAT20",
    "pro mo",
    "promo\n",
    "%2e%2e/promo",
  ])("%j names no path", (link) => {
    expect(messageLinkPath(link)).toBeNull();
  });

  it.each([
    ["promo", "/main/promo"],
    ["mgm", "/main/mgm"],
    ["inbox", "/main/inbox"],
    ["order-history", "/main/order-history"],
  ])("%j opens %j through the route table", (link, path) => {
    expect(messageLinkTarget(link, routeTable)).toBe(path);
  });

  // "order-detail#12" does become "/main/order-detail" in the first table above, yet opens nothing
  // here because a path alone cannot build that page.
  it.each([
    ["a route that needs its order", "order-detail#12"],
    ["a name the table does not know", "tidak-ada"],
    ["a path below a plain page", "promo/12"],
    ["an absolute address", "https://example.com/promo"],
    ["a protocol-relative address", "//promo"],
    ["no link", null],
  ])("%s opens nothing", (_case, link) => {
    expect(messageLinkTarget(link, routeTable)).toBeNull();
  });
});
