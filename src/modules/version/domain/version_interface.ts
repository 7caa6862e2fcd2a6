import type { VersionResponse } from "./version_response";

/** Asks the service whether the running app must or may be updated. */
export abstract class VersionInterface {
  /** Errors are not caught: they reach the caller. */
  abstract request(): Promise<VersionResponse>;
}
