/*
 * Lookups await one shared loader, then pass their arguments unchanged to the real client; a
 * rejected load rejects the lookup instead of giving null.
 */
import { loadOnce } from "../code_loading/load_once";
import type {
  AddressGeocodeReply,
  AutocompleteReply,
  GeocodeReply,
  GeocodingService,
} from "./types";

/** The geocoding client, whose code (and reply schemas) loads with the first call, not at start. */
export class LazyGeocodingClient implements GeocodingService {
  /**
   * Built without options, so the client takes its base URL and key from settings.
   */
  private readonly load = loadOnce(() =>
    import("./maps_geocoding_client").then(({ MapsGeocodingClient }) => new MapsGeocodingClient()),
  );

  async reverseGeocode(latitude: number, longitude: number): Promise<GeocodeReply | null> {
    return (await this.load()).reverseGeocode(latitude, longitude);
  }

  async geocodeAddress(address: string): Promise<AddressGeocodeReply | null> {
    return (await this.load()).geocodeAddress(address);
  }

  async placeAutocomplete(input: string): Promise<AutocompleteReply | null> {
    // The 1.5-second limit starts only after the load, so a first suggestion can take longer.
    return (await this.load()).placeAutocomplete(input);
  }
}
