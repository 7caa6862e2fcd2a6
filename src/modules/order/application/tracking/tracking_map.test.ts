/*
 * Exercises TrackingMap against a fake directions service whose answers each test releases by
 * hand, so the order in which roads arrive is under the test's control. An order detail is parsed
 * through the real schema and shown, and the outcome is read from the map's view, the recorded
 * route requests, the returned bounds or a listener. A road reaches the view only after the
 * awaited answer resumes, so cases that answer a request let one promise turn pass before
 * asserting.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeDirectionsService } from "../../../../platform/maps/fake_directions_service";
import { orderDetailSchema, type OrderDetail } from "../../domain/order_records";
import { TrackingMap } from "./tracking_map";

const ICONS = {
  user: { url: "user.svg", width: 100, height: 100 },
  courier: { url: "courier.svg", width: 100, height: 100 },
};
const HOME = { lat: -6.7063, lng: 108.557 };

/**
 * Coordinates are unknown so that cases can pass texts, numbers and unreadable values. A null
 * courier gives an order without one; a null home stays null, since the default applies only when
 * the argument is left out.
 */
function detail(courier: { lat: unknown; lng: unknown } | null, home: unknown = HOME): OrderDetail {
  return orderDetailSchema.parse({
    id: 24011,
    total: 20000,
    state: "4",
    date: "",
    recipient: { coords: home },
    courier:
      courier === null
        ? null
        : { id: "K", name: "Rudi", avatar: "", coords: courier, ratings: "4", phone: "0812" },
    product: [],
    payment: { methode: "Tunai" },
  });
}

const road = (lat: number) => [
  { lat, lng: 108.5 },
  { lat: lat + 0.01, lng: 108.51 },
];

function setUp() {
  const directions = new FakeDirectionsService();
  const map = new TrackingMap(directions, ICONS);
  // Undefined until a road is stored, which differs from the empty list that an answer without
  // points leaves.
  const line = () => map.view.lines.find((l) => l.id === "route")?.points;
  const markers = () => map.view.markers.map((m) => `${m.id} ${m.position.lat},${m.position.lng}`);
  return { directions, map, line, markers };
}

describe("TrackingMap", () => {
  it("puts the courier, read from its texts, asks for the road from the courier home, and fits both", () => {
    const { directions, map, markers } = setUp();
    const bounds = map.show(detail({ lat: "-6.7135", lng: "108.5580" }));
    expect(markers()).toEqual(["User -6.7063,108.557", "Courier -6.7135,108.558"]);
    expect(map.view.markers.map((marker) => marker.label)).toEqual(["Tujuan", "Kurir"]);
    expect(directions.requests.map((r) => [r.origin, r.destination])).toEqual([
      [{ lat: -6.7135, lng: 108.558 }, HOME],
    ]);
    // Each corner mixes both positions: the southwest takes the courier's smaller latitude and the
    // home's smaller longitude.
    expect(bounds).toEqual({
      southwest: { lat: -6.7135, lng: 108.557 },
      northeast: { lat: -6.7063, lng: 108.558 },
    });
  });

  it.each([
    ["no courier yet", null, HOME, ["User -6.7063,108.557"], true],
    [
      "a courier without a position",
      { lat: "", lng: "108.5" },
      HOME,
      ["User -6.7063,108.557"],
      true,
    ],
    [
      "a recipient without a position",
      { lat: "-6.7", lng: "108.5" },
      null,
      ["Courier -6.7,108.5"],
      true,
    ],
    ["neither has one", null, { lat: "x", lng: 1 }, [], false],
  ])("with %s: no road, markers %j", (_case, courier, home, expected, fits) => {
    const { directions, map, markers } = setUp();
    const bounds = map.show(detail(courier, home));
    expect(markers()).toEqual(expected);
    expect(directions.requests).toHaveLength(0);
    // A single readable position still gives a box, of zero size; null comes back only when there
    // is nothing to fit.
    expect(bounds !== null).toBe(fits);
  });

  // Orders of answering for three details shown one after the other (a, b, c).
  it.each([
    ["in order", [0, 1, 2], [-6.1, -6.2, -6.3]],
    ["newest first: the older ones are dropped", [2, 1, 0], [-6.3, -6.3, -6.3]],
    ["the middle one last: dropped", [0, 2, 1], [-6.1, -6.3, -6.3]],
  ])("answers %s", async (_case, order, seen) => {
    const { directions, map, line } = setUp();
    // Nothing is awaited between the shows, so three requests are pending at once: indexes 0, 1
    // and 2 are the map's numbers 1, 2 and 3.
    for (const lat of ["-6.1", "-6.2", "-6.3"]) map.show(detail({ lat, lng: "108.5" }));
    const lines: (number | undefined)[] = [];
    for (const index of order) {
      directions.requests[index].answer(road(-6.1 - index / 10));
      await Promise.resolve();
      // In the newest-first case number 3 is drawn first, then 2 and 1 are below it and dropped,
      // so -6.3 is read three times.
      lines.push(line()?.[0].lat);
    }
    // Subtracting tenths can leave a tiny floating-point remainder, so latitudes are compared at
    // one decimal.
    expect(lines.map((lat) => (lat === undefined ? undefined : Math.round(lat * 10) / 10))).toEqual(
      seen,
    );
  });

  it("clears the road on an answer without one, keeps it when none arrives", async () => {
    const { directions, map, line } = setUp();
    const courier = (lat: string) => map.show(detail({ lat, lng: "108.5" }));
    courier("-6.1");
    directions.requests[0].answer(road(-6.1));
    await Promise.resolve();
    courier("-6.2");
    // Null stands for a failed transport: the first road stays drawn although the courier has
    // moved.
    directions.requests[1].answer(null);
    await Promise.resolve();
    expect(line()).toEqual(road(-6.1));
    courier("-6.3");
    // An empty list is a real answer, so it replaces the points and the line stays in the view
    // with none.
    directions.requests[2].answer([]);
    await Promise.resolve();
    expect(line()).toEqual([]);
  });

  it("changes nothing once closed", async () => {
    const { directions, map, line } = setUp();
    map.show(detail({ lat: "-6.1", lng: "108.5" }));
    map.close();
    // The request outlives close(); its answer still resumes the waiting call, which must check
    // for closing after the await.
    directions.requests[0].answer(road(-6.1));
    await Promise.resolve();
    expect(line()).toBeUndefined();
  });

  it("tells its listener when the courier moves or the road arrives, and stops once closed", async () => {
    const { directions, map, markers } = setUp();
    const told: string[][] = [];
    const stop = map.subscribe(() => told.push(markers()));
    map.show(detail({ lat: "-6.71", lng: "108.5" }));
    map.show(detail({ lat: "-6.72", lng: "108.5" }));
    expect(told.at(-1)).toEqual(["User -6.7063,108.557", "Courier -6.72,108.5"]);
    const beforeRoad = told.length;
    directions.requests[1].answer(road(-6.72));
    await Promise.resolve();
    // Two markers per show make four calls so far, and the road adds exactly one.
    expect(told.length).toBe(beforeRoad + 1);
    map.close();
    map.show(detail({ lat: "-6.73", lng: "108.5" }));
    directions.requests[0].answer(road(-6.71));
    await Promise.resolve();
    expect(told.length).toBe(beforeRoad + 1);
    // The show after closing published no new view, so the courier still stands at -6.72.
    expect(markers()).toEqual(["User -6.7063,108.557", "Courier -6.72,108.5"]);
    stop();
  });

  it("shows nothing at first and no longer tells a listener that unsubscribed", () => {
    const { map } = setUp();
    expect(map.view).toEqual({ markers: [], lines: [] });
    const listener = vi.fn();
    const stop = map.subscribe(listener);
    map.show(detail({ lat: "-6.71", lng: "108.5" }));
    const calls = listener.mock.calls.length;
    expect(calls).toBeGreaterThan(0);
    stop();
    map.show(detail({ lat: "-6.72", lng: "108.5" }));
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});
