import type { InstallReferrer } from "./types";

/** A browser is not installed from a store: it never has a referrer, as an install without one. */
export class BrowserInstallReferrer implements InstallReferrer {
  getReferrer(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
