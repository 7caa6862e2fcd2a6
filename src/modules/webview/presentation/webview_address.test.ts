/*
 * Checks how a web route and a complete `url` combine into the address the frame loads. The
 * station route wins over any `url`, a given `url` wins over other routes, and null means it was
 * refused.
 */
import { describe, expect, it } from "vitest";
import { webviewAddress } from "./webview_address";

const BASE = "http://127.0.0.1:5184/delivery/app/v4/web/#!";

describe("webviewAddress", () => {
  // An empty `url` still counts as given, so it is refused instead of falling back to "/help/".
  // Only null or undefined lets the route through.
  it.each([
    ["a web route", "/help/", null, `${BASE}/help/`],
    ["no route: the web app's start page, not #!null", null, null, BASE],
    [
      "the station route, whatever url says",
      "/station/",
      "https://example.com/",
      `${BASE}/station/`,
    ],
    ["an https url", "/help/", "https://kelvaron.example/promo", "https://kelvaron.example/promo"],
    ["the loopback stand-in over http", null, "http://localhost:5184/x", "http://localhost:5184/x"],
    ["a javascript: url", null, "javascript:alert(document.cookie)", null],
    ["a data: url", null, "data:text/html,<script>alert(1)</script>", null],
    ["http to another machine", null, "http://kelvaron.example/", null],
    ["a relative url", null, "/main/home", null],
    ["an empty url", "/help/", "", null],
  ])("%s", (_case, uri, url, expected) => {
    expect(webviewAddress(BASE, uri, url)).toBe(expected);
  });
});
