import type {
  LocationPermissionStatus,
  LocationService,
  PositionFix,
  PositionListener,
  PositionStreamOptions,
  PositionSubscription,
} from "./types";
import { PositionTimeoutError } from "./types";

export type FakePositionStream = {
  readonly options: PositionStreamOptions;
  cancelled: boolean;
  /** Delivers a position, as the device would; nothing once the stream is over. */
  emit(fix: PositionFix): void;
  fail(error: Error): void;
};

/** A recording location layer; the time limit runs on the (fakeable) timers like the real one. */
export class FakeLocationService implements LocationService {
  status: LocationPermissionStatus = "granted";
  /** The status a request leaves behind. */
  requestAnswer: LocationPermissionStatus = "granted";
  /** How many of the next stream starts throw. */
  startFailures = 0;
  startAttempts = 0;
  requests = 0;
  settingsOpened = 0;
  readonly streams: FakePositionStream[] = [];
  /** What `currentPosition` answers; null makes it fail, as with the location service off. */
  current: PositionFix | null = { latitude: -6.7063, longitude: 108.5571, accuracy: 12 };

  checkPermission(): Promise<LocationPermissionStatus> {
    return Promise.resolve(this.status);
  }

  requestPermission(): Promise<LocationPermissionStatus> {
    this.requests += 1;
    this.status = this.requestAnswer;
    return Promise.resolve(this.status);
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }

  currentPosition(): Promise<PositionFix> {
    return this.current
      ? Promise.resolve(this.current)
      : Promise.reject(new Error("location service off"));
  }

  get running(): FakePositionStream[] {
    return this.streams.filter((stream) => !stream.cancelled);
  }

  positionStream(options: PositionStreamOptions, listener: PositionListener): PositionSubscription {
    this.startAttempts += 1;
    if (this.startFailures > 0) {
      this.startFailures -= 1;
      throw new Error("location service off");
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stream.cancelled = true;
        listener.onError(new PositionTimeoutError(options.timeLimitMs));
      }, options.timeLimitMs);
    };
    const stream: FakePositionStream = {
      options,
      cancelled: false,
      emit: (fix) => {
        if (stream.cancelled) return;
        arm();
        listener.onFix(fix);
      },
      fail: (error) => {
        if (!stream.cancelled) listener.onError(error);
      },
    };
    this.streams.push(stream);
    arm();
    return {
      cancel: () => {
        stream.cancelled = true;
        clearTimeout(timer);
      },
    };
  }
}
