import { z } from "zod/mini";
import { settings } from "../../config/settings";
import { decimalText } from "./decimal_text";
import type {
  AddressGeocodeReply,
  AutocompleteReply,
  GeocodeReply,
  GeocodingService,
} from "./types";

const geocodeReplySchema = z.object({
  status: z.string(),
  results: z._default(z.array(z.object({ formatted_address: z.nullish(z.string()) })), []),
});

const addressGeocodeReplySchema = z.object({
  status: z.string(),
  results: z._default(
    z.array(
      z.object({
        geometry: z.object({ location: z.object({ lat: z.number(), lng: z.number() }) }),
      }),
    ),
    [],
  ),
});

const autocompleteReplySchema = z.object({
  status: z.string(),
  predictions: z._default(
    z.array(
      z.object({
        description: z.string(),
        structured_formatting: z.nullish(
          z.object({
            main_text: z.nullish(z.string()),
            secondary_text: z.nullish(z.string()),
          }),
        ),
      }),
    ),
    [],
  ),
});

/** A geocoding call that never answers must not hold a save for good. */
const GEOCODE_TIMEOUT_MS = 60_000;
/** Suggestions are only useful while the customer is still typing. */
const AUTOCOMPLETE_TIMEOUT_MS = 1_500;

/** The shortest text that reads back as the number, whole numbers with one decimal zero ("108.0"). */
export function coordinateText(value: number): string {
  return decimalText(value);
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
 * The maps web services (geocoding both ways, place autocomplete), over plain `fetch`: the
 * delivery client would swap the host and add the customer's device and area to a third party's
 * request.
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

  reverseGeocode(latitude: number, longitude: number): Promise<GeocodeReply | null> {
    return this.get(
      "maps/api/geocode/json",
      [
        ["key", this.apiKey],
        ["latlng", latLngText(latitude, longitude)],
        ["language", "id_ID"],
      ],
      geocodeReplySchema,
      GEOCODE_TIMEOUT_MS,
    );
  }

  geocodeAddress(address: string): Promise<AddressGeocodeReply | null> {
    const trimmed = address.trim();
    return this.get(
      "maps/api/geocode/json",
      [
        ["key", this.apiKey],
        ...(trimmed === "" ? [] : [["address", trimmed] as const]),
        ["language", "id_ID"],
      ],
      addressGeocodeReplySchema,
      GEOCODE_TIMEOUT_MS,
    );
  }

  placeAutocomplete(input: string): Promise<AutocompleteReply | null> {
    return this.get(
      "maps/api/place/autocomplete/json",
      [
        ["input", input.trim()],
        ["key", this.apiKey],
        ["language", "id_ID"],
      ],
      autocompleteReplySchema,
      AUTOCOMPLETE_TIMEOUT_MS,
    );
  }

  private async get<S extends z.ZodMiniType>(
    path: string,
    query: readonly (readonly [string, string])[],
    schema: S,
    timeoutMs: number,
  ): Promise<z.infer<S> | null> {
    const url = `${this.baseUrl}${path}?${new URLSearchParams(query.map(([k, v]) => [k, v])).toString()}`;
    try {
      const response = await this.fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
      if (response.status !== 200) return null;
      const parsed = schema.safeParse(await response.json());
      return parsed.success ? parsed.data : null;
    } catch {
      return null;
    }
  }
}
