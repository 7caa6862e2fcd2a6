import { z } from "zod/mini";
import { settings } from "../../config/settings";
import type { LatLng } from "../map_view/types";
import { decimalText } from "./decimal_text";
import type { DirectionsService } from "./directions_types";
import { decodePolyline } from "./polyline";

const replySchema = z.object({
  status: z.string(),
  routes: z._default(
    z.array(z.object({ overview_polyline: z.object({ points: z.string() }) })),
    [],
  ),
});

/** A route that has not come within this time is not coming. */
const DIRECTIONS_TIMEOUT_MS = 30_000;

export type MapsDirectionsOptions = {
  baseUrl?: string;
  apiKey?: string;
  fetch?: typeof fetch;
};

function pointText({ lat, lng }: LatLng): string {
  return `${decimalText(lat)},${decimalText(lng)}`;
}

/**
 * The maps directions web service over plain `fetch`. A browser cannot call the provider's host
 * itself (it sends no CORS headers): in production `baseUrl` points at a proxy of ours.
 */
export class MapsDirectionsClient implements DirectionsService {
  private readonly baseUrl: string;
  private readonly apiKey: string;
  private readonly fetch: typeof fetch;

  constructor(options: MapsDirectionsOptions = {}) {
    this.baseUrl = options.baseUrl ?? settings.mapsBaseUrl;
    this.apiKey = options.apiKey ?? settings.mapsKey;
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  /** The request's address, its parameters in the service's documented order. */
  url(origin: LatLng, destination: LatLng): string {
    const query = new URLSearchParams([
      ["origin", pointText(origin)],
      ["destination", pointText(destination)],
      ["mode", "driving"],
      ["avoidHighways", "false"],
      ["avoidFerries", "true"],
      ["avoidTolls", "false"],
      ["key", this.apiKey],
    ]);
    return `${this.baseUrl}maps/api/directions/json?${query.toString()}`;
  }

  async route(origin: LatLng, destination: LatLng): Promise<readonly LatLng[] | null> {
    let response: Response;
    try {
      response = await this.fetch(this.url(origin, destination), {
        signal: AbortSignal.timeout(DIRECTIONS_TIMEOUT_MS),
      });
    } catch {
      return null;
    }
    if (response.status !== 200) return [];
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      return [];
    }
    const parsed = replySchema.safeParse(body);
    if (!parsed.success || parsed.data.status.toLowerCase() !== "ok") return [];
    const [first] = parsed.data.routes;
    return first === undefined ? [] : decodePolyline(first.overview_polyline.points);
  }
}
