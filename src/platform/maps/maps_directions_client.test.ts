/*
 * Covers a directions request end to end without a network: the coordinates written as text, the
 * reply mapped to points or null, and the encoded line turned back into coordinates. The two
 * helper functions are checked alone first, so a failure in the client cases points at the client
 * itself. Those cases go through a factory that puts a recording mock in place of `fetch`, which
 * lets a test choose the reply and inspect the address asked.
 */
import { describe, expect, it, vi } from "vitest";
import { encodePolyline } from "../../../server/polyline_encoder";
import { decimalText } from "./decimal_text";
import { MapsDirectionsClient } from "./maps_directions_client";
import { decodePolyline } from "./polyline";

describe("decodePolyline", () => {
  it.each([
    ["", []],
    // The format's published example.
    [
      "_p~iF~ps|U_ulLnnqC_mqNvxq`@",
      [
        { lat: 38.5, lng: -120.2 },
        { lat: 40.7, lng: -120.95 },
        { lat: 43.252, lng: -126.453 },
      ],
    ],
    // A point at the origin, then one south-west of it: both signs, a zero delta.
    [
      "??~p~I~p~I",
      [
        { lat: 0, lng: 0 },
        { lat: -1.8, lng: -1.8 },
      ],
    ],
    // Cut off inside the second point: the whole first point stays.
    ["_p~iF~ps|U_ulL", [{ lat: 38.5, lng: -120.2 }]],
    // A character outside the alphabet ends the line.
    ["_p~iF~ps|U !!", [{ lat: 38.5, lng: -120.2 }]],
  ])("reads %j", (encoded, points) => {
    // In the second row "?" is 63, a zero chunk, so "??" stays at the origin. "~p~I" gives the
    // 5-bit values 31, 17, 31, 10, which add up to 359999; being odd it means -180000, or -1.8
    // degrees.
    expect(decodePolyline(encoded)).toEqual(points);
  });

  // Exact equality holds because no coordinate here has more than five decimals and the decoder
  // sums whole numbers, dividing only at the end.
  it("reads back what the stand-in encodes, to five decimals", () => {
    const road = [
      { lat: -6.7135, lng: 108.558 },
      { lat: -6.71245, lng: 108.55705 },
      { lat: -6.7063, lng: 108.557 },
      { lat: 89.99999, lng: -179.99999 },
    ];
    expect(decodePolyline(encodePolyline(road))).toEqual(road);
  });
});

describe("decimalText", () => {
  it.each([
    [111, "111.0"],
    [-7.6, "-7.6"],
    [0.0000001, "0.0000001"],
    [-1.5e-7, "-0.00000015"],
    [0, "0.0"],
    [108.5082024, "108.5082024"],
    [1e21, "1000000000000000000000.0"],
    [1.25e21, "1250000000000000000000.0"],
  ])("writes %d as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
    // Guards against lost digits: 1.25e21 becomes "125" plus 19 zeros, which must still parse to
    // the same number.
    expect(Number(text)).toBe(value);
  });

  it("refuses what is no number", () => {
    expect(() => decimalText(Number.NaN)).toThrow(RangeError);
  });
});

/**
 * `reply` is a function so that a rejection or a Response, whose body can be read once, is created
 * only when the client asks.
 */
function client(reply: () => Promise<Response>) {
  const fetch = vi.fn<typeof globalThis.fetch>(reply);
  return {
    fetch,
    subject: new MapsDirectionsClient({ baseUrl: "https://maps.test/", apiKey: "k", fetch }),
  };
}

const json = (body: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));
const ROUTE = { overview_polyline: { points: "_p~iF~ps|U" } };

describe("MapsDirectionsClient", () => {
  it("asks with the parameters in order, each number in its shortest decimal form", async () => {
    const { fetch, subject } = client(() => json({ status: "OK", routes: [ROUTE] }));
    await subject.route({ lat: -7.6, lng: 111 }, { lat: 0.0000001, lng: 108.5 });
    // Comparing the whole string pins the parameter order too; URLSearchParams writes the comma
    // between coordinates as %2C.
    expect(fetch.mock.calls[0][0]).toBe(
      "https://maps.test/maps/api/directions/json?origin=-7.6%2C111.0" +
        "&destination=0.0000001%2C108.5&mode=driving&avoidHighways=false&avoidFerries=true" +
        "&avoidTolls=false&key=k",
    );
  });

  it.each([
    [
      "OK with a route",
      () => json({ status: "OK", routes: [ROUTE] }),
      [{ lat: 38.5, lng: -120.2 }],
    ],
    [
      "ok in lower case",
      () => json({ status: "ok", routes: [ROUTE] }),
      [{ lat: 38.5, lng: -120.2 }],
    ],
    ["ZERO_RESULTS", () => json({ status: "ZERO_RESULTS", routes: [] }), []],
    ["OK without routes", () => json({ status: "OK", routes: [] }), []],
    ["OK without the routes key", () => json({ status: "OK" }), []],
    ["a status 500 with a route", () => json({ status: "OK", routes: [ROUTE] }, 500), []],
    ["a body that is no JSON", () => Promise.resolve(new Response("<html>")), []],
    ["a transport failure", () => Promise.reject(new TypeError("Failed to fetch")), null],
  ])("answers %s", async (_case, reply, points) => {
    const { subject } = client(reply);
    // The status 500 row carries a valid route, so it passes only if the HTTP status is checked
    // before the body. A rejected fetch is the one row that gives null instead of an empty list.
    expect(await subject.route({ lat: 1, lng: 2 }, { lat: 3, lng: 4 })).toEqual(points);
  });
});
