import type { EndpointGroup, EndpointHandlers } from "./endpoint";
import type { MapsPlace } from "./fixtures/maps_places";
import { MAPS_PLACE_RADIUS_KM, MAPS_PLACES } from "./fixtures/maps_places";
import { jsonResponse } from "./json_response";

const EARTH_RADIUS_KM = 6371;

function distanceKm(lat: number, lng: number, place: MapsPlace): number {
  const rad = Math.PI / 180;
  const dLat = (place.lat - lat) * rad;
  const dLng = (place.lng - lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(lat * rad) * Math.cos(place.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

function parseLatLng(text: string | null): { lat: number; lng: number } | null {
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text ?? "");
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

function result(place: MapsPlace) {
  return {
    formatted_address: place.formattedAddress,
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: "ROOFTOP" },
    place_id: place.placeId,
    types: ["street_address"],
  };
}

/** The maps web services' JSON shape: status 200 with a "status" field, as the real one answers. */
export const mapsHandlers: EndpointHandlers = {
  "maps/api/geocode/json": ({ query }) => {
    if (!query.get("key")) {
      return jsonResponse({
        error_message: "You must use an API key to authenticate each request.",
        results: [],
        status: "REQUEST_DENIED",
      });
    }
    const position = parseLatLng(query.get("latlng"));
    if (!position) {
      return jsonResponse({
        error_message: "Invalid request.",
        results: [],
        status: "INVALID_REQUEST",
      });
    }
    const nearest = MAPS_PLACES.map((place) => ({
      place,
      km: distanceKm(position.lat, position.lng, place),
    }))
      .filter((candidate) => candidate.km <= MAPS_PLACE_RADIUS_KM)
      .sort((a, b) => a.km - b.km);
    return nearest.length === 0
      ? jsonResponse({ results: [], status: "ZERO_RESULTS" })
      : jsonResponse({ results: nearest.map(({ place }) => result(place)), status: "OK" });
  },
};

export const mapsGroup: EndpointGroup = {
  base: "/maps/",
  handlers: mapsHandlers,
  method: "GET",
  otherMethod: () =>
    jsonResponse(
      { error_message: "Method not allowed.", results: [], status: "INVALID_REQUEST" },
      405,
    ),
  unknownEndpoint: () => jsonResponse({ error_message: "Not found.", status: "NOT_FOUND" }, 404),
};
