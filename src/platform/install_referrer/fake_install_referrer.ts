import type { InstallReferrer } from "./types";

/** Answers with `referrer`, or fails with `failure`; `reads` counts the calls. */
export class FakeInstallReferrer implements InstallReferrer {
  referrer: string | null = null;
  failure: Error | null = null;
  reads = 0;

  getReferrer(): Promise<string | null> {
    this.reads += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.referrer);
  }
}
