// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MAPS_PLACES } from "../../../server/fixtures/maps_places";
import { startStandIn, type RunningStandIn } from "../../../server/start";
import { FakeLocationService } from "../../platform/location/fake_location_service";
import { MapsGeocodingClient } from "../../platform/maps/maps_geocoding_client";
import { VersionRepository } from "../../modules/version/infrastructure/version_repository";
import { standInHttpClient } from "../../test_support/stand_in_http_client";
import { GeolocationBloc, GeolocationEvent } from "./geolocation_bloc";

let standIn: RunningStandIn;

// One server serves the whole suite, and `afterAll` closes it.
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

describe("a located customer's requests", () => {
  it("carry the fix and its street address as area once the permission is granted", async () => {
    const { client, locationBox } = await standInHttpClient(standIn);
    const location = new FakeLocationService();
    // Denied first and granted on request takes the bloc through the question, not straight to the
    // stream.
    location.status = "denied";
    location.requestAnswer = "granted";
    // The street address is fetched over HTTP from the same server that later receives the version
    // request.
    const geocoding = new MapsGeocodingClient({ baseUrl: `${standIn.url}/maps/`, apiKey: "k" });
    const bloc = new GeolocationBloc(locationBox, location, geocoding);
    // Listens before the event is added. The start of the stream announces `hasLocation` with 0
    // saves, so only a count above 0 shows that a fix was stored.
    const located = new Promise<void>((resolve) => {
      bloc.subscribe((state) => {
        if (state.type === "hasLocation" && state.saves > 0) resolve();
      });
    });

    bloc.add(GeolocationEvent.permission());
    // The permission steps are asynchronous; a fix can be emitted only once a stream exists.
    await expect.poll(() => location.running.length).toBe(1);
    location.running[0].emit({ latitude: -6.7551823, longitude: 108.5082024, accuracy: 10 });
    await located;
    // Sent after the save, when coordinates and address are both in the box.
    await new VersionRepository(client).request();

    const [request] = standIn.state.requests("version");
    expect(request.body).toMatchObject({
      area: {
        name: MAPS_PLACES[0].formattedAddress,
        geometry: { lat: -6.7551823, lng: 108.5082024 },
      },
    });
  });
});
