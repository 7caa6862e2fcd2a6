import { z } from "zod/mini";
import { recordText } from "../../../core/text_form";

/** Whatever JSON value the service sent for one coordinate: a number, a text, or nothing. */
export type CoordinateValue = unknown;

export const geometryModelSchema = z.object({
  lat: z.optional(z.unknown()),
  lng: z.optional(z.unknown()),
});

/** A map position exactly as the service sent it; nothing is converted or checked. */
export type GeometryModel = { readonly lat: CoordinateValue; readonly lng: CoordinateValue };

export const GeometryModel = {
  make: (lat: CoordinateValue, lng: CoordinateValue): GeometryModel => ({
    lat: lat ?? null,
    lng: lng ?? null,
  }),
  toJson: (geometry: GeometryModel): Record<string, unknown> => ({
    lat: geometry.lat,
    lng: geometry.lng,
  }),
  text: (geometry: GeometryModel): string => recordText("GeometryModel", { ...geometry }),
};

/** A decimal number written out, as a coordinate sent as text must be. */
const DECIMAL_TEXT = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?\s*$/i;

function coordinatePart(value: CoordinateValue): string | null {
  if (typeof value === "string") return DECIMAL_TEXT.test(value) ? value : null;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * "lat, lng" as the service keeps it: a text as sent, a number as JavaScript prints it. Null
 * when either side is missing or not a coordinate at all (a text must be a decimal number), so
 * that such a position counts as no position: an address cannot be saved, nor an order placed,
 * without one.
 */
export function coordinateText(lat: CoordinateValue, lng: CoordinateValue): string | null {
  const latText = coordinatePart(lat);
  const lngText = coordinatePart(lng);
  return latText === null || lngText === null ? null : `${latText}, ${lngText}`;
}
