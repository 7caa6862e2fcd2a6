import { settings } from "../../config/settings";
import { postJson } from "../post_json";
import { randomId } from "../random_id";
import { sanitiseError } from "./sanitise_error";
import type { CrashReporter } from "./types";

const SESSION_KEY = "crash:session";
// Reports wait for the registration; a stalled service must not hold them for long.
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
  private registered: Promise<void> = Promise.resolve();

  constructor(private readonly baseUrl: string = settings.crashReportBaseUrl) {}

  /** The resumed session, null before `start` or where storage is unavailable. */
  get sessionId(): string | null {
    return this.session;
  }

  /**
   * Registration goes on in the background: the first screen never waits for a network reply.
   * An error thrown by `onStart` is the app's own and passes through.
   */
  async start(apiKey: string, onStart: () => void | Promise<void>): Promise<void> {
    this.registered = postJson(`${this.baseUrl}register`, { apiKey }, REGISTER_TIMEOUT_MILLIS).then(
      () => undefined,
      // Crash reports are a help, not a condition: the app runs without them.
      () => undefined,
    );
    this.session = resumeSession();
    await onStart();
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    try {
      // The service knows the app only once it has registered.
      await this.registered;
      await postJson(`${this.baseUrl}report`, sanitiseError(error, stack));
    } catch {
      // Nowhere left to report a failure of the reporter.
    }
  }
}
