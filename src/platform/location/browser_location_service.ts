import type {
  LocationPermissionStatus,
  LocationService,
  PositionFix,
  PositionListener,
  PositionStreamOptions,
  PositionSubscription,
} from "./types";
import { siteSettingsGuide } from "./site_settings_guide";
import { PositionTimeoutError } from "./types";

/** The parts of `navigator` this layer reads; absent members stand for a browser without them. */
export type LocationNavigator = {
  readonly geolocation?: Geolocation;
  readonly permissions?: Pick<Permissions, "query">;
};

const PERMISSION_DENIED = 1;

function fixOf(coords: GeolocationCoordinates): PositionFix {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: Number.isFinite(coords.accuracy) ? coords.accuracy : null,
  };
}

/** Over `navigator.permissions` and `navigator.geolocation`. */
export class BrowserLocationService implements LocationService {
  /** What the last request taught us, for browsers without the Permissions API. */
  private learned: LocationPermissionStatus = "denied";

  constructor(
    private readonly nav: LocationNavigator = typeof navigator === "undefined" ? {} : navigator,
    private readonly showSettingsGuide: () => void = siteSettingsGuide.show,
  ) {}

  async checkPermission(): Promise<LocationPermissionStatus> {
    // Without a geolocation API nothing can be asked or streamed: neither granted nor refused.
    if (!this.nav.geolocation) return "restricted";
    if (!this.nav.permissions) return this.learned;
    try {
      const { state } = await this.nav.permissions.query({ name: "geolocation" });
      // "prompt" may still be asked; "denied" is the browser's final answer for this site.
      if (state === "granted") return "granted";
      return state === "denied" ? "permanentlyDenied" : "denied";
    } catch {
      return this.learned;
    }
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    const geolocation = this.nav.geolocation;
    if (!geolocation) return "restricted";
    // Browsers ask only as a side effect of a position request; a dismissed prompt stays "prompt".
    this.learned = await new Promise<LocationPermissionStatus>((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve("granted"),
        (error) => resolve(error.code === PERMISSION_DENIED ? "permanentlyDenied" : "denied"),
      );
    });
    return this.checkPermission();
  }

  /** A page cannot open the browser's site settings: the app's own guide explains the way there. */
  openAppSettings(): Promise<void> {
    this.showSettingsGuide();
    return Promise.resolve();
  }

  currentPosition(): Promise<PositionFix> {
    const geolocation = this.nav.geolocation;
    if (!geolocation) return Promise.reject(new Error("This browser offers no geolocation"));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve(fixOf(coords)),
        (error) => reject(new Error(`Position unavailable (${error.code})`)),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  }

  positionStream(options: PositionStreamOptions, listener: PositionListener): PositionSubscription {
    const geolocation = this.nav.geolocation;
    if (!geolocation) throw new Error("This browser offers no geolocation");
    let timer: ReturnType<typeof setTimeout> | undefined;
    let open = true;
    const stop = () => {
      open = false;
      clearTimeout(timer);
      geolocation.clearWatch(watchId);
    };
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stop();
        listener.onError(new PositionTimeoutError(options.timeLimitMs));
      }, options.timeLimitMs);
    };
    const watchId = geolocation.watchPosition(
      ({ coords }) => {
        if (!open) return;
        arm();
        listener.onFix(fixOf(coords));
      },
      (error) => {
        if (open) listener.onError(new Error(`Position unavailable (${error.code})`));
      },
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    arm();
    return { cancel: stop };
  }
}
