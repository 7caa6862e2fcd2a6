/** The general location permission; "restricted" stands for every platform-specific other value. */
export type LocationPermissionStatus = "denied" | "permanentlyDenied" | "granted" | "restricted";

/** One position as the device reports it; accuracy is the radius of uncertainty in metres. */
export type PositionFix = {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number | null;
};

/** Ends a position stream that went `timeLimitMs` without a position. */
export class PositionTimeoutError extends Error {
  constructor(readonly timeLimitMs: number) {
    super(`No position within ${timeLimitMs} ms`);
    this.name = "PositionTimeoutError";
  }
}

/**
 * Callbacks never run during the `positionStream` call itself. A `PositionTimeoutError` ends the
 * stream; any other error leaves it running.
 */
export type PositionListener = {
  onFix(fix: PositionFix): void;
  onError(error: Error): void;
};

export type PositionSubscription = {
  /** Stops the stream; nothing is delivered afterwards. */
  cancel(): void;
};

export type PositionStreamOptions = {
  /** The longest wait between two positions before the stream ends with a time-out. */
  readonly timeLimitMs: number;
};

export type LocationService = {
  checkPermission(): Promise<LocationPermissionStatus>;
  /** Asks the user and answers the status that follows. */
  requestPermission(): Promise<LocationPermissionStatus>;
  /** Shows the user where to grant the permission; resolves once that has been handed over. */
  openAppSettings(): Promise<void>;
  /** One position at best accuracy, without a time limit; rejects when none can be read. */
  currentPosition(): Promise<PositionFix>;
  /** Best accuracy, every update delivered. Throws when no stream can be started. */
  positionStream(options: PositionStreamOptions, listener: PositionListener): PositionSubscription;
};
