// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandIn, type RunningStandIn } from "../../../server/start";
import { latLngText, MapsGeocodingClient } from "./maps_geocoding_client";

const KEY = "AIzaStandInKey0123456789abcdefghijklmn";

let standIn: RunningStandIn;
let client: MapsGeocodingClient;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.reset();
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
    const query = new URL(request.path, "http://x/").searchParams;
    expect([...query.keys()]).toEqual(["key", "latlng", "language"]);
    expect([...query.values()]).toEqual([KEY, "-6.7551823,108.5082024", "id_ID"]);
    expect(request.headers.authorization).toBeUndefined();
  });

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
    await expect(client.reverseGeocode(-6.7551823, 108.5082024)).resolves.toBeNull();
  });

  it("gives no answer when the service cannot be reached", async () => {
    const unreachable = new MapsGeocodingClient({
      baseUrl: "http://127.0.0.1:9/maps/",
      apiKey: KEY,
    });
    await expect(unreachable.reverseGeocode(-6.7, 108.5)).resolves.toBeNull();
  });
});
