/*
 * Feeds fixed user agent strings to `BrowserDeviceInfo` and checks the platform name and version
 * read from each. The rows share one body, so covering another browser takes just a new row of
 * user agent, name and version. They include strings where a platform is still chosen but no
 * version can be found, which must give an empty string rather than a failure.
 */
import { describe, expect, it } from "vitest";
import { BrowserDeviceInfo } from "./browser_device_info";

describe("BrowserDeviceInfo", () => {
  it.each([
    [
      "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36",
      "android",
      "13",
    ],
    [
      "Mozilla/5.0 (Linux; Android 11; SM-A515F) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36",
      "android",
      "11",
    ],
    [
      "Mozilla/5.0 (Linux; U; Android 4.4.2; id-id; GT-I9500) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30",
      "android",
      "4.4.2",
    ],
    ["Mozilla/5.0 (Android; Mobile; rv:68.0) Gecko/68.0 Firefox/68.0", "android", ""],
    [
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1",
      "ios",
      "17.2",
    ],
    [
      "Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1",
      "ios",
      "16.6",
    ],
    [
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15",
      "ios",
      "",
    ],
    [
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36",
      "ios",
      "",
    ],
    ["", "ios", ""],
  ])("reads %j as %s %j", async (userAgent, osName, osVersion) => {
    // Passing the string in keeps the constructor's default, `navigator.userAgent`, out of the
    // result.
    const info = new BrowserDeviceInfo(userAgent);
    expect(info.osName()).toBe(osName);
    // Android keeps each part, as in "4.4.2"; the Apple pattern captures two numbers, so "17_2_1"
    // gives "17.2".
    expect(await info.osVersion()).toBe(osVersion);
    expect(info.androidSdkLevel()).toBeNull();
  });
});
