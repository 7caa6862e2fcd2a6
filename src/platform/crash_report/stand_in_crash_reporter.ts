import { settings } from "../../config/settings";
import { postJson } from "../post_json";
import { randomId } from "../random_id";
import { sanitiseError } from "./sanitise_error";
import type { CrashReporter } from "./types";

const SESSION_KEY = "crash:session";
// The app's first screen waits for registration; a stalled service must not hold it for long.
const REGISTER_TIMEOUT_MILLIS = 5_000;

function resumeSession(): string | null {
  try {
    let session = localStorage.getItem(SESSION_KEY);
    if (session === null) {
      session = randomId();
      localStorage.setItem(SESSION_KEY, session);
    }
    return session;
  } catch {
    return null;
  }
}

export class StandInCrashReporter implements CrashReporter {
  private session: string | null = null;

  constructor(private readonly baseUrl: string = settings.crashReportBaseUrl) {}

  /** The resumed session, null before `start` or where storage is unavailable. */
  get sessionId(): string | null {
    return this.session;
  }

  /** An error thrown by `onStart` is the app's own and passes through. */
  async start(apiKey: string, onStart: () => void | Promise<void>): Promise<void> {
    try {
      await postJson(`${this.baseUrl}register`, { apiKey }, REGISTER_TIMEOUT_MILLIS);
    } catch {
      // Crash reports are a help, not a condition: the app starts without them.
    }
    this.session = resumeSession();
    await onStart();
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    try {
      await postJson(`${this.baseUrl}report`, sanitiseError(error, stack));
    } catch {
      // Nowhere left to report a failure of the reporter.
    }
  }
}
