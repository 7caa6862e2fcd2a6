import type { UrlLauncher } from "./types";

const WEB_SCHEMES = new Set(["https:", "http:"]);

/** The only schemes we hand out; `javascript:`, `data:`, `file:`, `blob:`, `intent:` and the rest stay in. */
const APP_SCHEMES = new Set(["tel:", "mailto:", "gojek:", "shopeeid:", "market:"]);

/** The scheme of an address we may hand out, or null when it must not leave the app. */
export function allowedScheme(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const scheme = parsed.protocol;
  return WEB_SCHEMES.has(scheme) || APP_SCHEMES.has(scheme) ? scheme : null;
}

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  open(url: string): boolean {
    const scheme = allowedScheme(url);
    if (scheme === null) return false;
    if (WEB_SCHEMES.has(scheme)) {
      // A new tab that cannot reach back into the app, and is not told where it came from.
      this.win.open(url, "_blank", "noopener,noreferrer");
    } else {
      // The system hands an app scheme to its app and leaves this page where it is.
      this.win.location.assign(url);
    }
    return true;
  }
}
