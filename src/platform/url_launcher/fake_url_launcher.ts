import { allowedScheme } from "./browser_url_launcher";
import type { UrlLauncher } from "./types";

/** Records what would have been handed out, refusing what the browser launcher refuses. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  open(url: string): boolean {
    if (allowedScheme(url) === null) return false;
    this.opened.push(url);
    return true;
  }
}
