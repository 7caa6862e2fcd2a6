/*
 * Checks namesForeignPage against the real route table: which typed paths count as a web page
 * outside the web app's origin, and which are left to the table. The two case lists mirror its two
 * answers, true and false, with the same base address throughout.
 */
import { describe, expect, it } from "vitest";
import { routeTable } from "../../../router/route_table";
import { namesForeignPage } from "./address_bar_url";

const BASE = "http://127.0.0.1:5184/delivery/app/v4/web/#!";
/**
 * The address is encoded so that a "#", "&" or "?" inside it stays part of the `url` value.
 */
const at = (tree: string, url: string) => `/${tree}/webview?url=${encodeURIComponent(url)}`;

describe("namesForeignPage", () => {
  it.each([
    ["a foreign login page", at("main", "https://any.example/login")],
    ["the same in the signed-out tree", at("auth", "https://any.example/")],
    ["the web app's host by another name", at("main", "http://localhost:5184/x")],
    ["the web app's host on another port", at("main", "http://127.0.0.1:5185/x")],
    ["https for the web app's http origin", at("main", "https://127.0.0.1:5184/")],
    ["a javascript: address", at("main", "javascript:alert(1)")],
    ["a url beside a uri", `${at("main", "https://any.example/")}&uri=/help/`],
    ["an address that is no URL", at("main", "not a url")],
  ])("%s is refused", (_case, path) => {
    // An address that cannot be parsed has no origin and so counts as foreign, like one whose
    // scheme, host or port differs.
    expect(namesForeignPage(routeTable, path, BASE)).toBe(true);
  });

  it.each([
    ["a page of the web app", at("main", "http://127.0.0.1:5184/delivery/app/v4/web/#!/help/")],
    ["another path on the web app's origin", at("auth", "http://127.0.0.1:5184/elsewhere")],
    ["a web route without url", "/main/webview?uri=/help/"],
    ["another page", "/main/tracking?url=https://any.example/"],
    ["an unknown path", "/main/nowhere?url=https://any.example/"],
  ])("%s stays with the route table", (_case, path) => {
    // False comes about in several ways: the origins match, no `url` is given, the path names
    // another route, or it cannot be resolved at all.
    expect(namesForeignPage(routeTable, path, BASE)).toBe(false);
  });
});
