import type { LatLng } from "../map_view/types";

/** Five decimals: each value is sent as a whole number of 1e-5 degrees. */
const FACTOR = 1e5;

/**
 * The points of an encoded polyline (the maps services' compact line form): pairs of latitude and
 * longitude, each the previous point's plus a signed varint of 5-bit chunks offset by 63.
 * Undecodable text ends the line at the last whole point.
 */
export function decodePolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) return null;
      const chunk = encoded.charCodeAt(index++) - 63;
      if (chunk < 0 || chunk > 63) return null;
      result += (chunk & 0x1f) * 2 ** shift;
      shift += 5;
      if (chunk < 0x20) break;
      if (shift > 35) return null;
    }
    // Zig-zag: the lowest bit carries the sign.
    return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = next();
    if (dLat === null || dLng === null) break;
    lat += dLat;
    lng += dLng;
    points.push({ lat: lat / FACTOR, lng: lng / FACTOR });
  }
  return points;
}
