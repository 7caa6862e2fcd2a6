import { z } from "zod/mini";
import { settings } from "../../config/settings";
import type { GeocodeReply, GeocodingService } from "./types";

const geocodeReplySchema = z.object({
  status: z.string(),
  results: z._default(z.array(z.object({ formatted_address: z.nullish(z.string()) })), []),
});

/** A geocoding call that never answers must not hold a save for good. */
const GEOCODE_TIMEOUT_MS = 60_000;

/** The shortest text that reads back as the number, whole numbers with one decimal zero ("108.0"). */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "lat,lng" with the latitude clamped to [-90, 90] and the longitude wrapped into [-180, 180). */
export function latLngText(latitude: number, longitude: number): string {
  const lat = Math.min(90, Math.max(-90, latitude));
  // In range the wrap is the identity; computing it anyway would send 108.50820240000007.
  // JavaScript's % keeps the dividend's sign, so the wrap needs the Euclidean form.
  const lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return `${coordinateText(lat)},${coordinateText(lng)}`;
}

export type MapsGeocodingOptions = {
  baseUrl?: string;
  apiKey?: string;
  fetch?: typeof fetch;
};

/**
 * The maps web service's reverse geocoding, over plain `fetch`: the delivery client would swap the
 * host and add the customer's device and area to a third party's request.
 */
export class MapsGeocodingClient implements GeocodingService {
  private readonly baseUrl: string;
  private readonly apiKey: string;
  private readonly fetch: typeof fetch;

  constructor(options: MapsGeocodingOptions = {}) {
    this.baseUrl = options.baseUrl ?? settings.mapsBaseUrl;
    this.apiKey = options.apiKey ?? settings.mapsKey;
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  async reverseGeocode(latitude: number, longitude: number): Promise<GeocodeReply | null> {
    const query = new URLSearchParams([
      ["key", this.apiKey],
      ["latlng", latLngText(latitude, longitude)],
      ["language", "id_ID"],
    ]);
    const url = `${this.baseUrl}maps/api/geocode/json?${query.toString()}`;
    try {
      const response = await this.fetch(url, { signal: AbortSignal.timeout(GEOCODE_TIMEOUT_MS) });
      if (response.status !== 200) return null;
      const parsed = geocodeReplySchema.safeParse(await response.json());
      return parsed.success ? parsed.data : null;
    } catch {
      return null;
    }
  }
}
