/*
 * Keeps the API key and the sanitised reports in memory for tests to read; unlike the real
 * reporter, it lets an error thrown while recording reach the caller.
 */
import { sanitiseError } from "./sanitise_error";
import type { CrashReport, CrashReporter } from "./types";

/** Records what the real reporter would send. */
export class FakeCrashReporter implements CrashReporter {
  apiKey: string | null = null;
  readonly reports: CrashReport[] = [];

  async start(apiKey: string, onStart: () => void | Promise<void>): Promise<void> {
    this.apiKey = apiKey;
    await onStart();
  }

  recordError(error: unknown, stack?: string): Promise<void> {
    this.reports.push(sanitiseError(error, stack));
    return Promise.resolve();
  }
}
