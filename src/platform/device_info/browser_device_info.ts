import type { DeviceInfoService } from "./types";

export const ANDROID_USER_AGENT = /\bAndroid\b/;
const ANDROID_VERSION = /\bAndroid[ /]?(\d+(?:\.\d+)*)/;
// iPadOS 13+ in desktop mode reports a Macintosh; its version is then unknown.
const APPLE_MOBILE_VERSION = /\b(?:iPhone|iPad|iPod)\b.*?\bOS (\d+)_(\d+)/;

/** Reads the user agent; a browser exposes no API level. */
export class BrowserDeviceInfo implements DeviceInfoService {
  constructor(private readonly userAgent: string = navigator.userAgent) {}

  osName(): "android" | "ios" {
    return ANDROID_USER_AGENT.test(this.userAgent) ? "android" : "ios";
  }

  osVersion(): Promise<string> {
    if (this.osName() === "android") {
      return Promise.resolve(ANDROID_VERSION.exec(this.userAgent)?.[1] ?? "");
    }
    const apple = APPLE_MOBILE_VERSION.exec(this.userAgent);
    return Promise.resolve(apple === null ? "" : `${apple[1]}.${apple[2]}`);
  }

  androidSdkLevel(): number | null {
    return null;
  }
}
