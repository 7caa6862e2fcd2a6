import { Bloc } from "../../../core/bloc";
import type { Box } from "../../../platform/boxes/types";
import type { LocationService } from "../../../platform/location/types";
import type { CameraPosition, LatLng, MapController } from "../../../platform/map_view/types";
import type { GeocodeReply, GeocodingService, PlaceSuggestion } from "../../../platform/maps/types";

export type AddressMapEvent =
  | { readonly type: "mapCreated"; readonly controller: MapController }
  | { readonly type: "getPermission" }
  | { readonly type: "cameraMove"; readonly target: LatLng }
  | { readonly type: "getAddressOnCameraMove" }
  | { readonly type: "queryChange"; readonly query: string }
  | { readonly type: "selectAddress"; readonly suggestion: PlaceSuggestion };
export const AddressMapEvent = {
  mapCreated: (controller: MapController): AddressMapEvent => ({ type: "mapCreated", controller }),
  getPermission: (): AddressMapEvent => ({ type: "getPermission" }),
  cameraMove: (target: LatLng): AddressMapEvent => ({ type: "cameraMove", target }),
  getAddressOnCameraMove: (): AddressMapEvent => ({ type: "getAddressOnCameraMove" }),
  /** Every keystroke; the search starts once typing has paused. */
  queryChange: (query: string): AddressMapEvent => ({ type: "queryChange", query }),
  selectAddress: (suggestion: PlaceSuggestion): AddressMapEvent => ({
    type: "selectAddress",
    suggestion,
  }),
};

export type AddressMapState = {
  /** The address of the position under the pin; null until one is known. */
  readonly address: string | null;
  /** Always the camera's target, so that the pin shows what is returned. */
  readonly chosen: LatLng;
  readonly lookingUp: boolean;
  readonly searching: boolean;
  readonly suggestions: readonly PlaceSuggestion[];
  /** The device's position once it has been read. */
  readonly myLocation: LatLng | null;
};

/** What "PILIH LOKASI" hands to the address form. */
export type MapChoice = { readonly coords: LatLng; readonly address: string };

/** The dialogs of the opening flow, shown by the screen. */
export type AddressMapPrompts = {
  /** True when the customer agrees to share the location. */
  askPermission(): Promise<boolean>;
  showRefused(): Promise<void>;
};

export type AddressMapOptions = {
  readonly locationBox: Box;
  readonly location: LocationService;
  readonly geocoding: GeocodingService;
};

export const DEFAULT_TARGET: LatLng = { lat: -6.7551823, lng: 108.5082024 };
export const INITIAL_ZOOM = 19;
export const PLACE_ZOOM = 17;
export const PERMISSION_DIALOG_DELAY_MS = 500;
export const QUERY_DEBOUNCE_MS = 700;
export const REFUSED_MESSAGE = "Silakan gunakan pencarian alamat di kolom atas.";

function storedTarget(box: Box): LatLng {
  const lat = box.get("lat");
  const lng = box.get("lng");
  return typeof lat === "number" && typeof lng === "number" ? { lat, lng } : DEFAULT_TARGET;
}

function addressOf(reply: GeocodeReply | null): string {
  return reply?.status === "OK" ? (reply.results[0]?.formatted_address ?? "") : "";
}

/** The value "PILIH LOKASI" returns; none while no address is known. */
export function mapChoice(state: AddressMapState): MapChoice | null {
  return state.address === null || state.address === ""
    ? null
    : { coords: { lat: state.chosen.lat, lng: state.chosen.lng }, address: state.address };
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The map picker's state: the position under the pin, its address, and the place search. */
export class AddressMapBloc extends Bloc<AddressMapEvent, AddressMapState> {
  readonly initialCamera: CameraPosition;
  private readonly location: LocationService;
  private readonly geocoding: GeocodingService;
  private readonly map: Promise<MapController>;
  private mapCreated: (controller: MapController) => void = () => undefined;
  // Lookups and searches overlap; only the newest of each may change what is shown, or an
  // older answer arriving last would name a position the pin has already left.
  private lookups = 0;
  private searches = 0;
  private queryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly prompts: AddressMapPrompts,
    options: AddressMapOptions,
  ) {
    const target = storedTarget(options.locationBox);
    super({
      address: null,
      chosen: target,
      lookingUp: false,
      searching: false,
      suggestions: [],
      myLocation: null,
    });
    this.initialCamera = { target, zoom: INITIAL_ZOOM };
    this.location = options.location;
    this.geocoding = options.geocoding;
    this.map = new Promise((resolve) => (this.mapCreated = resolve));
  }

  override close(): void {
    clearTimeout(this.queryTimer);
    super.close();
  }

  protected onEvent(event: AddressMapEvent): Promise<void> | void {
    switch (event.type) {
      case "mapCreated":
        return this.mapCreated(event.controller);
      case "getPermission":
        return this.getPermission();
      case "cameraMove":
        return this.emit({ ...this.state, chosen: event.target });
      case "getAddressOnCameraMove":
        return this.getAddressOnCameraMove();
      case "queryChange":
        clearTimeout(this.queryTimer);
        this.queryTimer = setTimeout(() => void this.onQueryChange(event.query), QUERY_DEBOUNCE_MS);
        return;
      case "selectAddress":
        return this.selectAddress(event.suggestion);
    }
  }

  private async getPermission(): Promise<void> {
    const map = await this.map;
    const status = await this.location.checkPermission();
    if (status === "granted") return this.goToDevice(map);
    if (status !== "denied" && status !== "permanentlyDenied") return;
    await delay(PERMISSION_DIALOG_DELAY_MS);
    if (this.isClosed) return;
    if (!(await this.prompts.askPermission())) return this.prompts.showRefused();
    const answer = await this.location.requestPermission();
    if (answer === "granted") return this.goToDevice(map);
    if (answer === "denied" || answer === "permanentlyDenied") await this.prompts.showRefused();
  }

  /**
   * Also when the permission was already granted: setting the position without moving the camera
   * would return a place that is not under the pin. The rest after the move names the place.
   */
  private async goToDevice(map: MapController): Promise<void> {
    let target: LatLng;
    try {
      const fix = await this.location.currentPosition();
      target = { lat: fix.latitude, lng: fix.longitude };
    } catch {
      return;
    }
    if (this.isClosed) return;
    this.emit({ ...this.state, myLocation: target });
    await map.animateCamera({ target, zoom: PLACE_ZOOM });
  }

  private async getAddressOnCameraMove(): Promise<void> {
    const id = ++this.lookups;
    const { lat, lng } = this.state.chosen;
    this.emit({ ...this.state, lookingUp: true });
    const address = addressOf(await this.geocoding.reverseGeocode(lat, lng));
    if (id !== this.lookups) return;
    // A failed lookup keeps the last address: an empty one would be returned to the form.
    this.emit({
      ...this.state,
      lookingUp: false,
      address: address === "" ? this.state.address : address,
    });
  }

  private async onQueryChange(query: string): Promise<void> {
    if (query === "") return;
    const id = ++this.searches;
    this.emit({ ...this.state, searching: true });
    const reply = await this.geocoding.placeAutocomplete(query);
    if (id !== this.searches) return;
    this.emit({
      ...this.state,
      searching: false,
      suggestions: reply?.status === "OK" ? reply.predictions : this.state.suggestions,
    });
  }

  private async selectAddress(suggestion: PlaceSuggestion): Promise<void> {
    const map = await this.map;
    // The choice names the place now; a lookup started before it must not rename it.
    this.lookups += 1;
    this.emit({ ...this.state, address: suggestion.description, lookingUp: false });
    const reply = await this.geocoding.geocodeAddress(suggestion.description);
    const location = reply?.status === "OK" ? reply.results[0]?.geometry.location : undefined;
    if (location && !this.isClosed) {
      await map.animateCamera({
        target: { lat: location.lat, lng: location.lng },
        zoom: PLACE_ZOOM,
      });
    }
  }
}
