/*
 * Tests the station map page inside a real router, with a fake map view and a repository that
 * returns a prepared answer. A test sets `answer`, calls `open()` to push the map above the home
 * page, then checks the markers, the camera moves or the alert. `answer` is shared by the whole
 * file and must be set before `open()`, since the page asks for its stations once it is shown.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { STATION_FIXTURES } from "../../../../server/fixtures/stations";
import type { RouteRecord } from "../../../core/router/route_record";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter } from "../../../core/router/stack_router";
import { left, right } from "../../../core/result";
import { $initGetIt } from "../../../inject";
import { installFeatureModules } from "../../../test_support/feature_modules";
import { fakeMaps } from "../../../platform/map_view/fake_map_view";
import { MainRouter, routeTable } from "../../../router/route_table";
import { HomeRoute } from "../../product/product_routes";
import { StationMapRoute } from "../station_routes";
import { getIt } from "../../../services/get_it";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import { StationFailures } from "../domain/station_failures";
import { StationResponse, type StationMapResponse } from "../domain/station_map_response";
import { StationRepository } from "../domain/station_repository";
import { StationMapPage } from "./station_map_page";

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
vi.mock("../../../platform/map_view/map_view", async () => ({
  MapView: (await import("../../../platform/map_view/fake_map_view")).FakeMapView,
}));

type Answer = Awaited<ReturnType<StationRepository["getMachine"]>>;
let answer: Answer;

// The order matters: the reset comes first so that nothing registered by an earlier test remains,
// and the repository comes last, after the feature modules. Its closure reads `answer` at the time
// of the call, so a test can set it after this hook.
beforeEach(async () => {
  getIt.reset();
  provideFakePlatform();
  await $initGetIt(getIt);
  installFeatureModules(getIt);
  getIt.registerSingleton(StationRepository, () => ({
    getMachine: () => Promise.resolve(answer),
  }));
});

const reply = (response: StationMapResponse): Answer => right(response);

/**
 * Routes other than the map are drawn as a bare heading, so the home page needs none of its own
 * data here.
 */
function renderPage(record: RouteRecord) {
  return record.name === "StationMapRoute" ? <StationMapPage /> : <h1>{record.name}</h1>;
}

/**
 * The map is pushed on the navigator nested in the main route, not on the root, so that HomeRoute
 * lies beneath it and is on top again once the map closes.
 */
async function open() {
  const router = new StackRouter(routeTable);
  router.setRootStack([MainRouter([HomeRoute()])]);
  render(<RouterView router={router} renderPage={renderPage} />);
  const host = router.root.entries[0];
  if (host.kind !== "page" || host.child === undefined) throw new Error("no signed-in tree");
  // The push itself is not awaited; one resolved promise inside `act` is enough to let React apply
  // the updates it starts.
  await act(async () => {
    void host.child!.navigator.push(StationMapRoute());
    await Promise.resolve();
  });
  return router;
}

describe("StationMapPage", () => {
  it("draws one marker per station from the icon at 100 px and looks at the first", async () => {
    answer = reply(StationResponse.fromJson({ success: true, machine: STATION_FIXTURES }));
    await open();
    expect(await screen.findAllByRole("img")).toHaveLength(STATION_FIXTURES.length);
    const map = fakeMaps.current!;
    expect(map.props.initialCamera).toEqual({ target: { lat: 0, lng: 0 }, zoom: 0 });
    // Comparing the whole list also proves that the camera moved only once, from the neutral start
    // at 0, 0 straight to the first station.
    expect(map.moves).toEqual([{ target: STATION_FIXTURES[0].location.coords, zoom: 19 }]);
    const [first] = map.props.markers ?? [];
    expect(first).toMatchObject({ id: STATION_FIXTURES[0].id, title: STATION_FIXTURES[0].name });
    expect(first.icon).toMatchObject({ width: 100, height: 100 });
    expect(first.icon?.url).toMatch(/station/);
  });

  it("shows the town without markers and without an alert when there is no station", async () => {
    answer = reply(StationResponse.map(true, "OK", []));
    await open();
    // Lets the reply be handled first; otherwise the checks for absent markers and an absent alert
    // could pass merely because nothing had arrived yet.
    await act(() => Promise.resolve());
    expect(fakeMaps.current!.moves).toEqual([
      { target: { lat: -6.7551823, lng: 108.5082024 }, zoom: 12 },
    ]);
    expect(screen.queryByRole("img")).not.toBeInTheDocument();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  // The "x" inside the left must not appear: the bloc replaces any left with its own network text.
  // A reply with `success` false shows its own message, and a null message leaves the alert's text
  // empty.
  it.each([
    [
      "the network failure",
      left(StationFailures.exception("x")),
      "Terjadi kesalahan pada jaringan",
    ],
    [
      "the service's message",
      reply(StationResponse.map(false, "Sedang perbaikan", null)),
      "Sedang perbaikan",
    ],
    ["an empty text without a message", reply(StationResponse.map(false, null, null)), ""],
  ])("alerts %s behind a spinner, and OK closes the map", async (_case, failure, text) => {
    answer = failure;
    const router = await open();
    const alert = await screen.findByRole("dialog");
    // Title, message and button text run together here, so in the third case "OK" has to follow
    // the title directly.
    expect(alert).toHaveTextContent(`Kelvaron${text}OK`);
    // `hidden: true` lets the query find the spinner even when the open dialog takes the content
    // behind it out of the accessibility tree.
    expect(screen.getByRole("progressbar", { name: "Memuat", hidden: true })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await vi.waitFor(() => expect(router.topPage()?.record.name).toBe("HomeRoute"));
  });
});
