/** All that leaves the app about an error: never bodies, headers or tokens. */
export type CrashReport = {
  name: string;
  message: string;
  stack: string;
  /** The request's address without its query, for an HTTP client error. */
  path?: string;
  status?: number;
};

export type CrashReporter = {
  /**
   * Starts registering without waiting for the reply, resumes the stored session, then calls
   * `onStart`; reports wait for the registration, failed or not.
   */
  start(apiKey: string, onStart: () => void | Promise<void>): Promise<void>;
  /** Never rejects. */
  recordError(error: unknown, stack?: string): Promise<void>;
};
