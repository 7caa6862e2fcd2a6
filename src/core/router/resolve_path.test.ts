/*
 * Resolves paths against a small table with nested trees and compares the chain of entry names,
 * outermost first, and the query parameters each link carries. A second group holds paths that
 * must be refused as a whole.
 */
import { describe, expect, it } from "vitest";
import { resolvePath } from "./resolve_path";
import type { RouteEntry } from "./route_entry";
import { RouteNotFoundError } from "./router_errors";

/**
 * "Web" and "Checkout" each stand in two trees with the same path, so the names in the chain show
 * which branch was taken.
 */
const table: RouteEntry[] = [
  { name: "Splash", path: "/" },
  {
    name: "Out",
    path: "/auth",
    children: [
      { name: "SignIn", path: "signin" },
      { name: "Web", path: "webview", query: ["uri", "url"] },
    ],
  },
  {
    name: "In",
    path: "/main",
    children: [
      { name: "Home", path: "home" },
      { name: "Web", path: "webview", query: ["uri", "url"] },
      {
        name: "Sub",
        path: "subscribe",
        children: [
          { name: "Welcome", path: "welcome", query: ["code"] },
          { name: "Checkout", path: "checkout" },
        ],
      },
      { name: "Checkout", path: "checkout" },
    ],
  },
];

describe("resolvePath", () => {
  it.each([
    ["/", ["Splash"], {}],
    ["/auth/webview", ["Out", "Web"], {}],
    ["/main/webview", ["In", "Web"], {}],
    ["/main/webview?uri=/help/", ["In", "Web"], { uri: "/help/" }],
    ["/main/webview?uri=%2Fhelp%2F&url=x", ["In", "Web"], { uri: "/help/", url: "x" }],
    ["/main/subscribe/welcome?code=A1", ["In", "Sub", "Welcome"], { code: "A1" }],
    ["/main/webview?uri=/help/&token=x", ["In", "Web"], { uri: "/help/" }],
    ["/main/subscribe/checkout?code=A1", ["In", "Sub", "Checkout"], {}],
    ["/main/checkout", ["In", "Checkout"], {}],
  ])("%s matches %j with the query on the last route", (path, names, query) => {
    const chain = resolvePath(table, path);
    expect(chain.map((link) => link.entry.name)).toEqual(names);
    // Links before the last carry no parameters: three names expect two empty objects, then the
    // query.
    expect(chain.map((link) => link.queryParams)).toEqual([
      ...names.slice(1).map(() => ({})),
      query,
    ]);
  });

  // "/main/home/more" leaves "more" over at an entry without children, "/home" is no top-level
  // path, and the last two lack the leading slash.
  it.each(["/main/nowhere", "/main/home/more", "/home", "/subscribe/welcome", "main/home", ""])(
    "%j matches nothing as a whole and names the path",
    (path) => {
      expect(() => resolvePath(table, path)).toThrow(RouteNotFoundError);
      expect(() => resolvePath(table, path)).toThrow(`"${path}"`);
    },
  );
});
