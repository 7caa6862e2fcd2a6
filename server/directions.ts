import { CIREBON_CROSSINGS } from "./fixtures/cirebon_streets";
import { encodePolyline } from "./polyline_encoder";

type Point = { lat: number; lng: number };

/**
 * A road between two points: the crossings that lie between them, in the order met going from
 * the origin to the destination, then a last turn onto the destination's street.
 */
export function standInRoute(origin: Point, destination: Point): string {
  const dLat = destination.lat - origin.lat;
  const dLng = destination.lng - origin.lng;
  const length = dLat * dLat + dLng * dLng;
  const along = (point: Point) =>
    length === 0 ? 0 : ((point.lat - origin.lat) * dLat + (point.lng - origin.lng) * dLng) / length;
  const between = CIREBON_CROSSINGS.filter((crossing) => {
    const t = along(crossing);
    return t > 0 && t < 1 && isNear(crossing, origin, destination);
  }).sort((a, b) => along(a) - along(b));
  const last = between.at(-1) ?? origin;
  const turn = { lat: last.lat, lng: destination.lng };
  return encodePolyline([origin, ...between, turn, destination]);
}

/** Within the box around both points, widened a little so a detour of one block is taken. */
function isNear(point: Point, a: Point, b: Point): boolean {
  const margin = 0.004;
  return (
    point.lat >= Math.min(a.lat, b.lat) - margin &&
    point.lat <= Math.max(a.lat, b.lat) + margin &&
    point.lng >= Math.min(a.lng, b.lng) - margin &&
    point.lng <= Math.max(a.lng, b.lng) + margin
  );
}
