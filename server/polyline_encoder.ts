/** The maps services' encoded polyline of the points, five decimals. */
export function encodePolyline(points: readonly { lat: number; lng: number }[]): string {
  let previousLat = 0;
  let previousLng = 0;
  let out = "";
  for (const point of points) {
    const lat = Math.round(point.lat * 1e5);
    const lng = Math.round(point.lng * 1e5);
    out += encodeValue(lat - previousLat) + encodeValue(lng - previousLng);
    previousLat = lat;
    previousLng = lng;
  }
  return out;
}

function encodeValue(value: number): string {
  // Zig-zag, so the sign sits in the lowest bit; then 5-bit chunks, lowest first.
  let rest = value < 0 ? -2 * value - 1 : 2 * value;
  let out = "";
  while (rest >= 0x20) {
    out += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest = Math.floor(rest / 32);
  }
  return out + String.fromCharCode(rest + 63);
}
