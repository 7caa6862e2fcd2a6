// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MapsDirectionsClient } from "../src/platform/maps/maps_directions_client";
import { createApp } from "./app";
import { CIREBON_CROSSINGS } from "./fixtures/cirebon_streets";

function setUp(apiKey = "stand-in-maps-key") {
  const { app, state } = createApp();
  const client = new MapsDirectionsClient({
    baseUrl: "http://127.0.0.1/maps/",
    apiKey,
    // Requests are handed straight to the app, so nothing has to listen at the base URL.
    fetch: (input, init) => Promise.resolve(app.request(input, init)),
  });
  return { client, state };
}

const COURIER = { lat: -6.7135, lng: 108.558 };
const HOME = { lat: -6.7138871, lng: 108.5310422 };

describe("the stand-in's directions, through the app's client", () => {
  it("runs from the courier to the door along the streets between them", async () => {
    const { client } = setUp();
    const road = (await client.route(COURIER, HOME))!;
    expect(road.at(0)).toEqual({ lat: -6.7135, lng: 108.558 });
    // The encoded polyline keeps five decimals, so HOME's -6.7138871 comes back as -6.71389 and
    // 108.5310422 as 108.53104.
    expect(road.at(-1)).toEqual({ lat: -6.71389, lng: 108.53104 });
    const crossings = new Set(CIREBON_CROSSINGS.map(({ lat, lng }) => `${lat},${lng}`));
    // The slice drops the origin at the front and, at the back, the turn and the destination, none
    // of which has to be a crossing.
    expect(road.slice(1, -2).every(({ lat, lng }) => crossings.has(`${lat},${lng}`))).toBe(true);
    // Origin, turn and destination already make three points, so a fourth proves that a crossing
    // was used; `every` alone would also pass on an empty slice.
    expect(road.length).toBeGreaterThan(3);
  });

  it.each([
    ["a server error", { mode: "status", status: 500 } as const, []],
    ["no road found", { mode: "reply", body: { status: "ZERO_RESULTS", routes: [] } } as const, []],
    ["a reply that is not JSON", { mode: "notJson" } as const, []],
  ])("answers %s with no road", async (_case, misbehaviour, road) => {
    const { client, state } = setUp();
    state.misbehave({ endpoint: "maps/api/directions/json", ...misbehaviour });
    expect(await client.route(COURIER, HOME)).toEqual(road);
    // The misbehaviour is spent on the first request, so the second one finds a road again.
    expect(await client.route(COURIER, HOME)).not.toEqual([]);
  });

  it("refuses a request without a key", async () => {
    const { client } = setUp("");
    expect(await client.route(COURIER, HOME)).toEqual([]);
  });
});
