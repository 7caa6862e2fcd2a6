/**
 * The web page's frame runs with scripts and its own origin's rights; on the app's own origin it
 * could read the app's storage and session. Throws, naming the setting, when the two origins meet.
 */
export function checkWebBaseUrl(webBaseUrl: string, appOrigin: string): void {
  let webOrigin: string;
  try {
    webOrigin = new URL(webBaseUrl).origin;
  } catch {
    throw new Error(`VITE_WEB_BASE_URL is not an absolute address: ${webBaseUrl}`);
  }
  if (webOrigin === new URL(appOrigin).origin) {
    throw new Error(
      `VITE_WEB_BASE_URL must be on another origin than the app (${appOrigin}): ${webBaseUrl}`,
    );
  }
}
