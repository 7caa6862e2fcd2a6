/*
 * Answers geocoding, directions and autocomplete queries from a fixed list of places, without
 * calling out. Each handler checks for a key first, then its parameters, and reports failures in
 * the body's status field while the HTTP status stays 200. Geocoding goes either by text, matched
 * against names and addresses, or by position, matched by distance; both build their entries
 * through the same helper. The group at the end ties the handlers to their base path and to GET,
 * with replies for other methods and unknown endpoints.
 */
import type { EndpointGroup, EndpointHandlers } from "./endpoint";
import type { MapsPlace } from "./fixtures/maps_places";
import { MAPS_PLACE_RADIUS_KM, MAPS_PLACES, placeDescription } from "./fixtures/maps_places";
import { standInRoute } from "./directions";
import { jsonResponse } from "./json_response";

const EARTH_RADIUS_KM = 6371;

/**
 * Great-circle distance by the haversine formula; the degrees are turned into radians first, as
 * Math.sin and Math.cos expect.
 */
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
  // Accepts plain decimals with a comma and no space: "-6.2,106.8" parses, while "-6.2, 106.8",
  // "+6,106" and a missing value give null. Latitudes beyond 90 and longitudes beyond 180 in size
  // are refused too.
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text ?? "");
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

/** The autocomplete answers at most this many predictions, as the real service does. */
const MAX_PREDICTIONS = 5;
/** Metres along the street per house number. */
const METRES_PER_NUMBER = 10;

/**
 * The second parameter is why callers wrap this in an arrow function: handed directly to map, it
 * would take the array index as the address.
 */
function result(place: MapsPlace, formattedAddress = place.formattedAddress) {
  return {
    formatted_address: formattedAddress,
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: "ROOFTOP" },
    place_id: place.placeId,
    types: ["street_address"],
  };
}

/** A position away from a place gets a higher house number, so that every drag reads anew. */
function addressAway(place: MapsPlace, km: number): string {
  // At 0.034 km this gives 34 / 10, rounded down to 3 steps, so "No.10" reads "No.13". Under 10
  // metres the number stays as it is, and an address without "No." and digits is returned
  // unchanged.
  const steps = Math.floor((km * 1000) / METRES_PER_NUMBER);
  return place.formattedAddress.replace(
    /No\.(\d+)/,
    (_all, n: string) => `No.${Number(n) + steps}`,
  );
}

function reverseGeocode(position: { lat: number; lng: number }): Response {
  // Places outside the radius are dropped before sorting, so nearest is undefined when none is
  // close enough. Only the nearest one gets a shifted house number; the others keep their own
  // address.
  const [nearest, ...others] = MAPS_PLACES.map((place) => ({
    place,
    km: distanceKm(position.lat, position.lng, place),
  }))
    .filter((candidate) => candidate.km <= MAPS_PLACE_RADIUS_KM)
    .sort((a, b) => a.km - b.km);
  if (!nearest) return jsonResponse({ results: [], status: "ZERO_RESULTS" });
  return jsonResponse({
    results: [
      result(nearest.place, addressAway(nearest.place, nearest.km)),
      ...others.map(({ place }) => result(place)),
    ],
    status: "OK",
  });
}

function normalised(text: string): string {
  return text.toLowerCase().replace(/\s+/g, " ").trim();
}

/** Exact names first, then every place whose name or address holds the text. */
function geocodeAddress(address: string): Response {
  // The caller has already turned away blank text. An empty string here would be contained in
  // every name and so match all places.
  const wanted = normalised(address);
  const names = (place: MapsPlace) =>
    [placeDescription(place), place.formattedAddress].map(normalised);
  const exact = MAPS_PLACES.filter((place) => names(place).includes(wanted));
  const partial = MAPS_PLACES.filter(
    (place) => !exact.includes(place) && names(place).some((name) => name.includes(wanted)),
  );
  const found = [...exact, ...partial];
  return found.length === 0
    ? jsonResponse({ results: [], status: "ZERO_RESULTS" })
    : jsonResponse({ results: found.map((place) => result(place)), status: "OK" });
}

const DENIED = {
  error_message: "You must use an API key to authenticate each request.",
  status: "REQUEST_DENIED",
} as const;

/** The maps web services' JSON shape: status 200 with a "status" field, as the real one answers. */
export const mapsHandlers: EndpointHandlers = {
  "maps/api/geocode/json": ({ query }) => {
    if (!query.get("key")) return jsonResponse({ ...DENIED, results: [] });
    const address = query.get("address");
    // A latlng parameter takes precedence over address, even when it is empty or malformed; the
    // request then ends as INVALID_REQUEST instead of falling back to the text.
    if (!query.has("latlng") && address !== null && address.trim() !== "") {
      return geocodeAddress(address);
    }
    const position = parseLatLng(query.get("latlng"));
    if (!position) {
      return jsonResponse({
        error_message: "Invalid request.",
        results: [],
        status: "INVALID_REQUEST",
      });
    }
    return reverseGeocode(position);
  },

  "maps/api/directions/json": ({ query }) => {
    if (!query.get("key")) return jsonResponse({ ...DENIED, routes: [] });
    const origin = parseLatLng(query.get("origin"));
    const destination = parseLatLng(query.get("destination"));
    if (!origin || !destination) {
      return jsonResponse({
        error_message: "Invalid request. Missing the 'origin' or 'destination' parameter.",
        routes: [],
        status: "INVALID_REQUEST",
      });
    }
    return jsonResponse({
      geocoded_waypoints: [],
      routes: [{ overview_polyline: { points: standInRoute(origin, destination) }, summary: "" }],
      status: "OK",
    });
  },

  "maps/api/place/autocomplete/json": ({ query }) => {
    if (!query.get("key")) return jsonResponse({ ...DENIED, predictions: [] });
    // Splitting an empty string yields one empty word, which every description contains, so the
    // filter is what lets a blank input reach the error below.
    const words = normalised(query.get("input") ?? "")
      .split(" ")
      .filter((word) => word !== "");
    if (words.length === 0) {
      return jsonResponse({
        error_message: "Missing the input parameter.",
        predictions: [],
        status: "INVALID_REQUEST",
      });
    }
    const predictions = MAPS_PLACES.filter((place) => {
      const description = normalised(placeDescription(place));
      // Words may come in any order and may be parts of longer words, but each must occur in the
      // description.
      return words.every((word) => description.includes(word));
    })
      .slice(0, MAX_PREDICTIONS)
      .map((place) => ({
        description: placeDescription(place),
        place_id: place.placeId,
        structured_formatting: { main_text: place.name, secondary_text: place.secondary },
        types: ["geocode"],
      }));
    return jsonResponse({ predictions, status: predictions.length === 0 ? "ZERO_RESULTS" : "OK" });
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
