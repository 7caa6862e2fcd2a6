/*
 * Runs the origin check against one fixed app address with web addresses it must take or refuse.
 * Scheme, host and port together decide; the path plays no part.
 */
import { describe, expect, it } from "vitest";
import { checkWebBaseUrl } from "./web_origin_check";

const APP = "http://127.0.0.1:5183";

describe("checkWebBaseUrl", () => {
  it.each([
    ["the next port", "http://127.0.0.1:5184/delivery/app/v4/web/#!"],
    ["another host", "https://web.example.id/delivery/app/v4/web/#!"],
    ["another scheme on the same host and port", "https://127.0.0.1:5183/web/"],
  ])("accepts %s", (_case, url) => {
    expect(() => checkWebBaseUrl(url, APP)).not.toThrow();
  });

  it.each([
    ["the app's own origin", "http://127.0.0.1:5183/delivery/app/v4/web/#!", "another origin"],
    ["the app's origin alone", "http://127.0.0.1:5183/", "another origin"],
    ["a relative address", "/delivery/app/v4/web/", "not an absolute address"],
  ])("refuses %s, naming the setting", (_case, url, reason) => {
    // The anchor makes the message open with the setting's name; the reason below may stand
    // anywhere in it.
    expect(() => checkWebBaseUrl(url, APP)).toThrow(/^VITE_WEB_BASE_URL/);
    expect(() => checkWebBaseUrl(url, APP)).toThrow(reason);
  });
});
