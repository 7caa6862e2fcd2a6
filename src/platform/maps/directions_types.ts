import type { LatLng } from "../map_view/types";

/**
 * The road route between two points: its points when the service found one, an empty list when
 * it answered without a usable route (another HTTP status, a status other than "ok", no routes),
 * and null when no answer arrived at all (transport error, time-out).
 */
export type DirectionsService = {
  route(origin: LatLng, destination: LatLng): Promise<readonly LatLng[] | null>;
};
