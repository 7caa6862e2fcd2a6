import type { LatLng, LatLngBounds } from "../../../../platform/map_view/types";
import type { CoordsModel } from "../order_records";

const DECIMAL = /^\s*-?(?:\d+\.?\d*|\.\d+)\s*$/;

/** A coordinate the service sent as a finite number or as the text of a decimal number. */
function coordinate(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && DECIMAL.test(value)) return Number(value);
  return null;
}

/** The map position of a recipient's or courier's coordinates; null when either is unreadable. */
export function mapPosition(coords: CoordsModel | null | undefined): LatLng | null {
  if (coords === null || coords === undefined) return null;
  const lat = coordinate(coords.lat);
  const lng = coordinate(coords.lng);
  return lat === null || lng === null ? null : { lat, lng };
}

/** The smallest box around the positions; null for none. */
export function boundsFromLatLngList(positions: readonly LatLng[]): LatLngBounds | null {
  const [first, ...rest] = positions;
  if (first === undefined) return null;
  let south = first.lat;
  let north = first.lat;
  let west = first.lng;
  let east = first.lng;
  for (const { lat, lng } of rest) {
    south = Math.min(south, lat);
    north = Math.max(north, lat);
    west = Math.min(west, lng);
    east = Math.max(east, lng);
  }
  return { southwest: { lat: south, lng: west }, northeast: { lat: north, lng: east } };
}
