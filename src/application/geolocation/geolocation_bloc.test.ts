/*
 * Runs the bloc against an in-memory box and fake location and geocoding services, under a fake
 * clock, so the 60 s limit and the retry delays pass without waiting. Each test adds an event,
 * lets the asynchronous work finish with `settle`, then checks the recorded states, the box and
 * the fakes' counters. `startStream` is the common way to a running stream for the tests that emit
 * fixes or errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBoxStore } from "../../platform/boxes/memory_box_store";
import type { Box } from "../../platform/boxes/types";
import { FakeLocationService } from "../../platform/location/fake_location_service";
import type { LocationPermissionStatus, PositionFix } from "../../platform/location/types";
import { FakeGeocodingService } from "../../platform/maps/fake_geocoding_service";
import { GeolocationBloc, GeolocationEvent, GeolocationState } from "./geolocation_bloc";

const CIREBON = { latitude: -6.7551823, longitude: 108.5082024 };
const fix = (accuracy: number | null): PositionFix => ({ ...CIREBON, accuracy });
const SILIWANGI = "Jl. Siliwangi No.12, Kebonbaru, Kec. Kejaksan, Kota Cirebon";

let box: Box;
let location: FakeLocationService;
let geocoding: FakeGeocodingService;
let bloc: GeolocationBloc;
let seen: string[];

/**
 * Advancing by 0 ms flushes promise callbacks while the clock stands still, so neither the
 * position limit nor a retry comes due.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  vi.useFakeTimers();
  box = await new MemoryBoxStore().openBox("location");
  location = new FakeLocationService();
  geocoding = new FakeGeocodingService();
  // By default a save finds an address; tests of other answers replace this reply before adding
  // their event.
  geocoding.reply = { status: "OK", results: [{ formatted_address: SILIWANGI }] };
  bloc = new GeolocationBloc(box, location, geocoding);
  seen = [];
  // The text form leaves out `saves`, so `hasLocation` reads the same before and after a save.
  bloc.subscribe((state) => seen.push(GeolocationState.text(state)));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Adds `permissionAccept` and `hasLocation` to `seen`; tests interested in later states clear the
 * list afterwards.
 */
async function startStream() {
  bloc.add(GeolocationEvent.streamLocation());
  await settle();
  const stream = location.running.at(-1);
  if (!stream) throw new Error("no stream");
  return stream;
}

describe("GeolocationBloc permission", () => {
  // Columns are the status found, the answer to a request, the states expected and how often the
  // settings open. In the granted rows `permissionAccept` is listed once although both the
  // permission step and the stream start emit it, because an equal state is not announced again.
  it.each<[string, LocationPermissionStatus, LocationPermissionStatus, string[], number]>([
    ["asked and granted", "denied", "granted", ["permissionAccept", "hasLocation"], 0],
    ["asked and refused", "denied", "denied", ["permissionReject"], 1],
    ["asked and refused for good", "denied", "permanentlyDenied", ["permissionReject"], 1],
    ["asked and answered otherwise", "denied", "restricted", [], 0],
    ["refused for good", "permanentlyDenied", "granted", ["permissionReject"], 1],
    ["already granted", "granted", "granted", ["permissionAccept", "hasLocation"], 0],
    ["restricted", "restricted", "granted", [], 0],
  ])("%s", async (_case, status, answer, states, settingsOpened) => {
    location.status = status;
    location.requestAnswer = answer;
    bloc.add(GeolocationEvent.permission());
    await settle();
    expect(seen).toEqual(states.map((type) => `GeolocationState.${type}()`));
    expect(location.settingsOpened).toBe(settingsOpened);
    // Only `denied` leads to a question; for every other status the prepared answer goes unused.
    expect(location.requests).toBe(status === "denied" ? 1 : 0);
    expect(location.running).toHaveLength(states.includes("hasLocation") ? 1 : 0);
  });

  // Unlike the `permission` event, a stream start only reports the refusal. Neither counter can be
  // negative, so a sum of 0 means both are 0.
  it.each<LocationPermissionStatus>(["denied", "permanentlyDenied"])(
    "streamLocation with the permission %s rejects without asking or opening settings",
    async (status) => {
      location.status = status;
      bloc.add(GeolocationEvent.streamLocation());
      await settle();
      expect(seen).toEqual(["GeolocationState.permissionReject()"]);
      expect(location.requests + location.settingsOpened).toBe(0);
    },
  );
});

describe("GeolocationBloc stream", () => {
  it("announces hasLocation at once, before any fix, with the earlier location kept", async () => {
    // A value from an earlier run, to show that starting a stream does not clear the box.
    await box.put("lat", 1.5);
    await startStream();
    expect(seen).toEqual(["GeolocationState.permissionAccept()", "GeolocationState.hasLocation()"]);
    expect(box.get("lat")).toBe(1.5);
    expect(location.streams[0].options.timeLimitMs).toBe(60_000);
  });

  // The last column is the accuracy of the fix that must be stored, or null for none. With 35, 20,
  // 5 the fix of 20 m is taken and ends the stream, so the better one of 5 m comes too late.
  it.each<[string, (number | null)[], number | null]>([
    ["35, 25 then 15 m: the third is stored", [35, 25, 15], 15],
    ["exactly 20 m counts", [35, 20, 5], 20],
    ["20.5 m is not enough", [20.5, null, 19], 19],
    ["a missing accuracy never counts", [null, null], null],
  ])("%s", async (_case, accuracies, storedAccuracy) => {
    const stream = await startStream();
    // Each fix has its own latitude, so the stored value tells which one was taken: index 2 gives
    // -8.7.
    const fixes = accuracies.map((accuracy, i) => ({
      latitude: -6.7 - i,
      longitude: 108.5,
      accuracy,
    }));
    // All fixes go out before any save can finish. The stream must therefore be stopped in the
    // same step that accepts a fix, or a second one would be saved.
    for (const f of fixes) stream.emit(f);
    await settle();

    // For the null row this finds index 0, but the index is used only where a fix was stored.
    const index = accuracies.indexOf(storedAccuracy);
    if (storedAccuracy === null) {
      expect(box.get("lat")).toBeNull();
      expect(stream.cancelled).toBe(false);
    } else {
      expect(box.get("lat")).toBe(fixes[index].latitude);
      expect(box.get("lng")).toBe(108.5);
      // A single entry proves that only one save ran.
      expect(geocoding.asked).toEqual([{ latitude: fixes[index].latitude, longitude: 108.5 }]);
      expect(stream.cancelled).toBe(true);
    }
  });

  it("makes the announcement after a save reach listeners", async () => {
    const stream = await startStream();
    seen.length = 0;
    // The save raises the count from 0 to 1. Without that difference the state would equal the one
    // announced at the start and `seen` would stay empty.
    stream.emit(fix(10));
    await settle();
    expect(seen).toEqual(["GeolocationState.hasLocation()"]);
    expect(box.get("address")).toBe(SILIWANGI);
  });

  it("ends silently after 60 s without a position, storing nothing", async () => {
    const stream = await startStream();
    seen.length = 0;
    // One millisecond short of the limit the stream must still run; the next one ends it.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(stream.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(stream.cancelled).toBe(true);
    expect(seen).toEqual([]);
    expect(box.isEmpty).toBe(true);
    // A later start is a fresh stream.
    await startStream();
    expect(location.running).toHaveLength(1);
  });

  it("keeps one stream: a new start replaces the running one", async () => {
    const first = await startStream();
    const second = await startStream();
    expect(first.cancelled).toBe(true);
    expect(location.running).toEqual([second]);
    // At 5 m this fix would be accurate enough, so only the replacement of its stream keeps it out
    // of the box.
    first.emit(fix(5));
    await settle();
    expect(box.get("lat")).toBeNull();
  });

  it("ignores stream errors", async () => {
    const stream = await startStream();
    seen.length = 0;
    // A plain error is not a time-out, so the subscription stays open for later fixes.
    stream.fail(new Error("location service off"));
    await settle();
    expect(seen).toEqual([]);
    expect(stream.cancelled).toBe(false);
  });

  // Columns are failed starts, attempts expected and streams left running. Attempts come 2 s
  // apart: two failures at 0 and 2 s are followed by success at 4 s, while endless failure stops
  // after the fourth attempt at 6 s.
  it.each([
    ["a start that fails twice is tried again and then runs", 2, 3, 1],
    ["a start that never works is given up after three retries", 99, 4, 0],
  ])("%s", async (_case, failures, attempts, running) => {
    location.startFailures = failures;
    bloc.add(GeolocationEvent.streamLocation());
    // Long enough for all retries, yet below the 60 s limit, so a stream that did start is still
    // running.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(location.startAttempts).toBe(attempts);
    expect(location.running).toHaveLength(running);
  });
});

describe("GeolocationBloc save", () => {
  // The `save` event is added directly, with no permission or stream. The new coordinates are
  // written in all three cases, and the save is announced although the address is old.
  it.each([
    ["ZERO_RESULTS", { status: "ZERO_RESULTS", results: [] }],
    ["no answer (non-200 or transport error)", null],
    ["OK without results", { status: "OK", results: [] }],
  ])("a geocoding answer of %s keeps the earlier address", async (_case, reply) => {
    await box.put("address", "Jl. Lama No.1");
    geocoding.reply = reply;
    bloc.add(GeolocationEvent.save(fix(10)));
    await settle();
    expect([box.get("lat"), box.get("lng"), box.get("address")]).toEqual([
      CIREBON.latitude,
      CIREBON.longitude,
      "Jl. Lama No.1",
    ]);
    expect(seen).toEqual(["GeolocationState.hasLocation()"]);
  });

  it("stores null when the first result has no address", async () => {
    await box.put("address", "Jl. Lama No.1");
    geocoding.reply = { status: "OK", results: [{}] };
    bloc.add(GeolocationEvent.save(fix(10)));
    await settle();
    // `get` also returns null for a missing key, so the key's presence shows that null was really
    // written.
    expect(box.containsKey("address")).toBe(true);
    expect(box.get("address")).toBeNull();
  });

  it("a failed box write ends the save without an announcement", async () => {
    // The first write, of the latitude, fails, so the save stops before it asks for an address.
    vi.spyOn(box, "put").mockRejectedValueOnce(new Error("quota"));
    bloc.add(GeolocationEvent.save(fix(10)));
    await settle();
    expect(seen).toEqual([]);
    expect(geocoding.asked).toEqual([]);
  });
});

describe("GeolocationEvent text", () => {
  it("names the fix of a save", () => {
    expect(GeolocationEvent.text(GeolocationEvent.save(fix(12)))).toBe(
      "GeolocationEvent.save(location: {latitude: -6.7551823, longitude: 108.5082024, accuracy: 12})",
    );
  });
});
