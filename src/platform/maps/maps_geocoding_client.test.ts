// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MAPS_PLACES, placeDescription } from "../../../server/fixtures/maps_places";
import { startStandIn, type RunningStandIn } from "../../../server/start";
import { latLngText, MapsGeocodingClient } from "./maps_geocoding_client";

/**
 * Passed explicitly, so the client does not fall back to the key in the settings and the query
 * assertions can compare against it.
 */
const KEY = "AIzaStandInKey0123456789abcdefghijklmn";

let standIn: RunningStandIn;
let client: MapsGeocodingClient;

// One server serves all the tests below. They read the first recorded request as their own, which
// relies on the reset before each test.
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.reset();
  // The base address must end in a slash, because the client appends its path, itself starting
  // with "maps/", by plain concatenation.
  client = new MapsGeocodingClient({ baseUrl: `${standIn.url}/maps/`, apiKey: KEY });
});

describe("latLngText", () => {
  it.each([
    [-6.7551823, 108.5082024, "-6.7551823,108.5082024"],
    [-6, 108, "-6.0,108.0"],
    [95.5, 0.1, "90.0,0.1"],
    [-91, -180, "-90.0,-180.0"],
    [0, 180, "0.0,-180.0"],
    [10, 190.5, "10.0,-169.5"],
    [10, -540, "10.0,-180.0"],
    [10, 360, "10.0,0.0"],
  ])("%s, %s is %s", (lat, lng, text) => {
    // For 190.5 the wrap takes 370.5 % 360 = 10.5 and subtracts 180, giving -169.5. Longitude 180
    // is outside the half-open range and so becomes -180, while latitudes are clamped, never
    // wrapped.
    expect(latLngText(lat, lng)).toBe(text);
  });
});

describe("MapsGeocodingClient against the stand-in", () => {
  it("asks with key, latlng and language in that order and reads an address in Cirebon", async () => {
    const reply = await client.reverseGeocode(-6.7551823, 108.5082024);
    expect(reply?.status).toBe("OK");
    expect(reply?.results[0].formatted_address).toMatch(/^Jl\. Siliwangi No\.12, .*Kota Cirebon/);

    const [request] = standIn.state.requests("maps/api/geocode/json");
    expect(request.method).toBe("GET");
    // The recorded path has no host, and URL needs one to parse it; the host given here plays no
    // part in the result.
    const query = new URL(request.path, "http://x/").searchParams;
    expect([...query.keys()]).toEqual(["key", "latlng", "language"]);
    expect([...query.values()]).toEqual([KEY, "-6.7551823,108.5082024", "id_ID"]);
    // The key travels in the query alone; the client sets no headers of its own.
    expect(request.headers.authorization).toBeUndefined();
  });

  // The position lies 0.0005 degrees further east than in the first test, and the house number
  // rises by five, from 12 to 17.
  it("counts the house number up as the position moves along the street", async () => {
    const reply = await client.reverseGeocode(-6.7551823, 108.5087024);
    expect(reply?.results[0].formatted_address).toMatch(/^Jl\. Siliwangi No\.17, /);
  });

  // A reply without results is still an answer: it has status 200 and the expected shape, so it
  // reaches the caller whole instead of as null.
  it("answers ZERO_RESULTS far from the fixture area", async () => {
    await expect(client.reverseGeocode(-8.65, 115.2)).resolves.toEqual({
      status: "ZERO_RESULTS",
      results: [],
    });
  });

  it.each([
    ["a server error", { mode: "status", status: 500 }],
    ["a reply of another shape", { mode: "undecodable" }],
    ["a page that is not JSON", { mode: "notJson" }],
  ] as const)("gives no answer for %s", async (_case, misbehaviour) => {
    standIn.state.misbehave({ endpoint: "maps/api/geocode/json", ...misbehaviour });
    // Each row leaves the client by a different exit: the status check, the schema check, and the
    // catch around reading the JSON.
    await expect(client.reverseGeocode(-6.7551823, 108.5082024)).resolves.toBeNull();
  });

  it("gives no answer when the service cannot be reached", async () => {
    const unreachable = new MapsGeocodingClient({
      baseUrl: "http://127.0.0.1:9/maps/",
      apiKey: KEY,
    });
    // Here `fetch` itself rejects, so the null comes from the client's catch and no exception
    // reaches the caller.
    await expect(unreachable.reverseGeocode(-6.7, 108.5)).resolves.toBeNull();
  });
});

/**
 * Keeps the parameters as decoded pairs in the order sent, so `toEqual` on the list checks order
 * as well as content.
 */
const queryOf = (path: string) => [...new URL(path, "http://x/").searchParams.entries()];

describe("forward geocoding and place autocomplete against the stand-in", () => {
  // The assertion hides an undefined result: the fixtures must keep a place with exactly this
  // name.
  const kejaksan = MAPS_PLACES.find((place) => place.name === "Alun-Alun Kejaksan")!;

  it("finds a suggestion's position by its description, asking key, address, language", async () => {
    // The blanks around the description must be gone from the recorded address, which is compared
    // with the bare text below.
    const reply = await client.geocodeAddress(`  ${placeDescription(kejaksan)} `);
    expect(reply?.status).toBe("OK");
    expect(reply?.results[0].geometry.location).toEqual({ lat: kejaksan.lat, lng: kejaksan.lng });
    expect(queryOf(standIn.state.requests("maps/api/geocode/json")[0].path)).toEqual([
      ["key", KEY],
      ["address", placeDescription(kejaksan)],
      ["language", "id_ID"],
    ]);
  });

  it("leaves the address out when it is only blanks", async () => {
    // Blanks trim to nothing, so no `address` parameter is sent, not even an empty one. The
    // refusal arrives as an ordinary reply and is passed on with its status.
    await expect(client.geocodeAddress("   ")).resolves.toEqual({
      status: "INVALID_REQUEST",
      results: [],
    });
    expect(queryOf(standIn.state.requests("maps/api/geocode/json")[0].path)).toEqual([
      ["key", KEY],
      ["language", "id_ID"],
    ]);
  });

  it("suggests the fixture places for a query, asking input, key, language", async () => {
    const reply = await client.placeAutocomplete(" Cirebon ");
    expect(reply?.status).toBe("OK");
    expect(reply?.predictions).toHaveLength(5);
    expect(reply?.predictions[0]).toEqual({
      description: placeDescription(MAPS_PLACES[0]),
      structured_formatting: {
        main_text: MAPS_PLACES[0].name,
        secondary_text: MAPS_PLACES[0].secondary,
      },
    });
    // Autocomplete puts `input` ahead of `key`, unlike the geocoding calls, where the key comes
    // first.
    expect(queryOf(standIn.state.requests("maps/api/place/autocomplete/json")[0].path)).toEqual([
      ["input", "Cirebon"],
      ["key", KEY],
      ["language", "id_ID"],
    ]);
  });

  it.each([
    ["a server error", { mode: "status", status: 500 }],
    ["an answer later than 1.5 seconds", { mode: "stall", ms: 2_500 }],
    [
      "a prediction without a description",
      { mode: "reply", body: { status: "OK", predictions: [{}] } },
    ],
  ] as const)("gives no suggestions for %s", async (_case, misbehaviour) => {
    standIn.state.misbehave({ endpoint: "maps/api/place/autocomplete/json", ...misbehaviour });
    // The stall of 2,500 ms outlasts the client's 1,500 ms limit, so the abort signal ends the
    // call. In the last row a single prediction lacking its required description makes the schema
    // reject the whole reply.
    await expect(client.placeAutocomplete("Kejaksan")).resolves.toBeNull();
  });

  it("gives no position for a result without one", async () => {
    standIn.state.misbehave({
      endpoint: "maps/api/geocode/json",
      mode: "reply",
      body: { status: "OK", results: [{ geometry: {} }] },
    });
    // The location is required by the forward schema, so an "OK" status does not help: the caller
    // gets null and never a result lacking coordinates.
    await expect(client.geocodeAddress("Kejaksan")).resolves.toBeNull();
  });
});
