import { Bloc } from "../../core/bloc";
import { unionText } from "../../core/text_form";
import type { Box } from "../../platform/boxes/types";
import type {
  LocationService,
  PositionFix,
  PositionSubscription,
} from "../../platform/location/types";
import { PositionTimeoutError } from "../../platform/location/types";
import type { GeocodingService } from "../../platform/maps/types";

export type GeolocationEvent =
  | { readonly type: "permission" }
  | { readonly type: "streamLocation" }
  | { readonly type: "save"; readonly location: PositionFix };
export const GeolocationEvent = {
  permission: (): GeolocationEvent => ({ type: "permission" }),
  streamLocation: (): GeolocationEvent => ({ type: "streamLocation" }),
  save: (location: PositionFix): GeolocationEvent => ({ type: "save", location }),
  text: (event: GeolocationEvent) => unionText("GeolocationEvent", event),
};

export type GeolocationState =
  | { readonly type: "initial" }
  | { readonly type: "permissionAccept" }
  | { readonly type: "permissionReject" }
  /**
   * `saves` counts the fixes stored so far: without it the announcement after a save would equal
   * the one made when the stream started, and no listener would learn of the new location.
   */
  | { readonly type: "hasLocation"; readonly saves: number };
export const GeolocationState = {
  initial: (): GeolocationState => ({ type: "initial" }),
  permissionAccept: (): GeolocationState => ({ type: "permissionAccept" }),
  permissionReject: (): GeolocationState => ({ type: "permissionReject" }),
  hasLocation: (saves = 0): GeolocationState => ({ type: "hasLocation", saves }),
  text: (state: GeolocationState) => `GeolocationState.${state.type}()`,
};

/** A fix is good enough when its radius of uncertainty is known and at most this. */
export const ACCURACY_LIMIT_M = 20;
export const POSITION_TIME_LIMIT_MS = 60_000;
/** A stream that cannot start is tried again this often, this far apart, then left alone. */
export const STREAM_START_RETRIES = 3;
export const STREAM_START_RETRY_DELAY_MS = 2_000;

export function isAccurateFix(fix: PositionFix): boolean {
  return fix.accuracy !== null && fix.accuracy <= ACCURACY_LIMIT_M;
}

/** Asks for the location permission, waits for an accurate fix, stores it and its street address. */
export class GeolocationBloc extends Bloc<GeolocationEvent, GeolocationState> {
  /** The one running position stream; a new start replaces it. */
  private locationSubscription: {
    readonly id: number;
    readonly handle: PositionSubscription;
  } | null = null;
  private streamIds = 0;
  private failedStarts = 0;
  private saves = 0;

  constructor(
    private readonly locationBox: Box,
    private readonly location: LocationService,
    private readonly geocoding: GeocodingService,
  ) {
    super(GeolocationState.initial());
  }

  protected onEvent(event: GeolocationEvent): Promise<void> {
    switch (event.type) {
      case "permission":
        return this.askPermission();
      case "streamLocation":
        return this.streamLocation();
      case "save":
        return this.save(event.location);
    }
  }

  private async askPermission(): Promise<void> {
    const status = await this.location.checkPermission();
    if (status === "denied") {
      const answer = await this.location.requestPermission();
      if (answer === "denied" || answer === "permanentlyDenied") await this.reject();
      else if (answer === "granted") this.accept();
    } else if (status === "permanentlyDenied") {
      await this.reject();
    } else if (status === "granted") {
      this.accept();
    }
  }

  private async reject(): Promise<void> {
    await this.location.openAppSettings();
    this.emit(GeolocationState.permissionReject());
  }

  private accept(): void {
    this.emit(GeolocationState.permissionAccept());
    this.add(GeolocationEvent.streamLocation());
  }

  private async streamLocation(): Promise<void> {
    const status = await this.location.checkPermission();
    if (status === "denied" || status === "permanentlyDenied") {
      this.emit(GeolocationState.permissionReject());
      return;
    }
    if (status !== "granted") return;

    this.emit(GeolocationState.permissionAccept());
    this.stopStream();
    const started = this.startStream();
    this.emit(GeolocationState.hasLocation(this.saves));
    if (started) {
      this.failedStarts = 0;
    } else if (this.failedStarts < STREAM_START_RETRIES) {
      // Trying again at once would spin for good when the device has no location service at all.
      this.failedStarts += 1;
      setTimeout(() => this.add(GeolocationEvent.streamLocation()), STREAM_START_RETRY_DELAY_MS);
    }
  }

  private startStream(): boolean {
    const id = ++this.streamIds;
    try {
      const handle = this.location.positionStream(
        { timeLimitMs: POSITION_TIME_LIMIT_MS },
        {
          onFix: (fix) => this.onFix(id, fix),
          onError: (error) => {
            // A time-out ends the stream; other errors (location service off) are not acted on.
            if (error instanceof PositionTimeoutError && this.locationSubscription?.id === id) {
              this.locationSubscription = null;
            }
          },
        },
      );
      this.locationSubscription = { id, handle };
      return true;
    } catch {
      return false;
    }
  }

  private onFix(streamId: number, fix: PositionFix): void {
    if (this.locationSubscription?.id !== streamId || !isAccurateFix(fix)) return;
    this.stopStream();
    this.add(GeolocationEvent.save(fix));
  }

  private stopStream(): void {
    this.locationSubscription?.handle.cancel();
    this.locationSubscription = null;
  }

  private async save(fix: PositionFix): Promise<void> {
    await this.locationBox.put("lat", fix.latitude);
    await this.locationBox.put("lng", fix.longitude);
    const reply = await this.geocoding.reverseGeocode(fix.latitude, fix.longitude);
    const first = reply?.status === "OK" ? reply.results[0] : undefined;
    // No first result is no address found: the earlier address stays.
    if (first) await this.locationBox.put("address", first.formatted_address ?? null);
    this.saves += 1;
    this.emit(GeolocationState.hasLocation(this.saves));
  }
}
