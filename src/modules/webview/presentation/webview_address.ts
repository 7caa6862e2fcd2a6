import { isSecureAddress } from "../../../utils/secure_address";

/** The web app's route that gets its own page variant, with a way to the native station map. */
export const STATION_URI = "/station/";

/**
 * Whether a complete address may be shown in the frame: https, or http on this machine (the
 * stand-in). Anything else would run with the app's rights or leak.
 */
export const isFrameableAddress = isSecureAddress;

/** The address the page loads, or null when the given `url` is refused. */
export function webviewAddress(
  webBaseUrl: string,
  uri: string | null | undefined,
  url: string | null | undefined,
): string | null {
  if (uri === STATION_URI) return webBaseUrl + STATION_URI;
  if (url !== null && url !== undefined) return isFrameableAddress(url) ? url : null;
  // Without a route the web app's own start page, not the text "null" as a route.
  return webBaseUrl + (uri ?? "");
}
