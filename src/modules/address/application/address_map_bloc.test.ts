/*
 * Drives AddressMapBloc against fakes for location, geocoding and the map, with an in-memory
 * location box. The picker helper plays the map: a camera move, by hand or by the bloc, is
 * reported back as a move followed by a rest, and the rest starts an address lookup. The tests
 * then read the bloc's state, or mapChoice, which gives the position and address to hand back, or
 * null while there is no address. Tests of delays use fake timers; the others let pending promises
 * run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBoxStore } from "../../../platform/boxes/memory_box_store";
import type { Box } from "../../../platform/boxes/types";
import { FakeLocationService } from "../../../platform/location/fake_location_service";
import type { LocationPermissionStatus } from "../../../platform/location/types";
import type { CameraPosition, LatLng } from "../../../platform/map_view/types";
import { FakeGeocodingService } from "../../../platform/maps/fake_geocoding_service";
import type { GeocodeReply, PlaceSuggestion } from "../../../platform/maps/types";
import {
  AddressMapBloc,
  AddressMapEvent,
  DEFAULT_TARGET,
  mapChoice,
  type AddressMapPrompts,
} from "./address_map_bloc";

/**
 * Differs from STORED, so a test can tell whether the camera went to the device or stayed at the
 * saved location.
 */
const DEVICE = { lat: -6.7063, lng: 108.5571 };
const STORED = { lat: -6.7318, lng: 108.5523 };
const KEJAKSAN: PlaceSuggestion = {
  description: "Alun-Alun Kejaksan, Jl. Kartini, Kejaksan, Kota Cirebon",
  structured_formatting: { main_text: "Alun-Alun Kejaksan", secondary_text: "Jl. Kartini" },
};

const ok = (address: string): GeocodeReply => ({
  status: "OK",
  results: [{ formatted_address: address }],
});
/** The stand-in's way of naming a position, so that each position reads differently. */
const named = (lat: number, lng: number) => ok(`Jl. Uji ${lat.toFixed(4)},${lng.toFixed(4)}`);

let locationBox: Box;
let location: FakeLocationService;
let geocoding: FakeGeocodingService;
let prompts: { askPermission: ReturnType<typeof vi.fn>; showRefused: ReturnType<typeof vi.fn> };

// Defaults for each test: an empty location box, a readable device position, a lookup that answers
// every position, and a customer who agrees to the permission dialog. Tests override only what
// they are about.
beforeEach(async () => {
  locationBox = await new MemoryBoxStore().openBox("location");
  location = new FakeLocationService();
  location.current = { latitude: DEVICE.lat, longitude: DEVICE.lng, accuracy: 8 };
  geocoding = new FakeGeocodingService();
  geocoding.answer = named;
  prompts = {
    askPermission: vi.fn(() => Promise.resolve(true)),
    showRefused: vi.fn(() => Promise.resolve()),
  };
});
// Fake timers left on would hang the next test that awaits settled, since its setTimeout would not
// fire.
afterEach(() => vi.useRealTimers());

/** A bloc on a map that reports moves and rests as the real one does. */
function picker() {
  const bloc = new AddressMapBloc(prompts as AddressMapPrompts, {
    locationBox,
    location,
    geocoding,
  });
  const moves: CameraPosition[] = [];
  // One finger drag as the bloc sees it: the move sets the chosen position, and the rest asks for
  // the address there.
  const drag = (target: LatLng) => {
    bloc.add(AddressMapEvent.cameraMove(target));
    bloc.add(AddressMapEvent.getAddressOnCameraMove());
  };
  bloc.add(
    AddressMapEvent.mapCreated({
      // Records the move and reports it back like a drag, so a camera move made by the bloc also
      // triggers a lookup. Tests on who names a place depend on this.
      animateCamera: (camera) => {
        moves.push(camera);
        drag(camera.target);
        return Promise.resolve();
      },
      animateToBounds: () => Promise.resolve(),
    }),
  );
  return { bloc, moves, drag };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the fakes' answers have
 * reached the state by then. It needs real timers.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("AddressMapBloc position and address", () => {
  // Without stored coordinates the camera falls back to DEFAULT_TARGET. Either way there is no
  // choice yet, because no address has been looked up.
  it.each([
    ["the stored location", STORED, STORED],
    ["the default position without one", null, DEFAULT_TARGET],
  ])("starts the camera and the chosen position at %s", async (_case, stored, target) => {
    if (stored) {
      await locationBox.put("lat", stored.lat);
      await locationBox.put("lng", stored.lng);
    }
    const { bloc } = picker();
    expect(bloc.initialCamera).toEqual({ target, zoom: 19 });
    expect(bloc.state.chosen).toEqual(target);
    expect(mapChoice(bloc.state)).toBeNull();
  });

  it("with the permission granted moves the camera to the device, so pin, title and result agree", async () => {
    const { bloc, moves, drag } = picker();
    // Puts the pin somewhere else first, so the final choice can equal the device position only if
    // the bloc really moved there.
    drag(DEFAULT_TARGET);
    bloc.add(AddressMapEvent.getPermission());
    await settled();
    expect(moves).toEqual([{ target: DEVICE, zoom: 17 }]);
    expect(prompts.askPermission).not.toHaveBeenCalled();
    expect(bloc.state.myLocation).toEqual(DEVICE);
    expect(mapChoice(bloc.state)).toEqual({
      coords: DEVICE,
      address: named(DEVICE.lat, DEVICE.lng).results[0].formatted_address,
    });
  });

  it("applies only the latest lookup's answer and stays busy until it comes", async () => {
    // Collects the resolvers in the order of the lookups, so the test can answer them out of
    // order. The second, for DEVICE, is answered first; the first, for STORED, comes late and must
    // change nothing.
    const answers: ((reply: GeocodeReply) => void)[] = [];
    geocoding.answer = () => new Promise((resolve) => answers.push(resolve));
    const { bloc, drag } = picker();
    drag(STORED);
    drag(DEVICE);
    answers[1](ok("Jl. Tuparev No.45"));
    await settled();
    expect(bloc.state).toMatchObject({ address: "Jl. Tuparev No.45", lookingUp: false });
    answers[0](ok("Jl. Kesambi No.88"));
    await settled();
    expect(mapChoice(bloc.state)).toEqual({ coords: DEVICE, address: "Jl. Tuparev No.45" });
  });

  it("keeps the previous address through a failed lookup, and has no choice before the first", async () => {
    // One reply for each drag, in order: no reply, an address, no results, and a result lacking
    // its formatted address. Only the second gives a name, so it must survive the two after it.
    const replies: (GeocodeReply | null)[] = [
      null,
      ok("Jl. Kesambi No.88"),
      { status: "ZERO_RESULTS", results: [] },
      { status: "OK", results: [{}] },
    ];
    geocoding.answer = () => replies.shift() ?? null;
    const { bloc, drag } = picker();
    drag(STORED);
    await settled();
    expect(mapChoice(bloc.state)).toBeNull();
    for (const target of [STORED, DEVICE, DEFAULT_TARGET]) {
      drag(target);
      await settled();
    }
    expect(bloc.state.lookingUp).toBe(false);
    // The position follows the last drag while the address is still that of the second one: a
    // failed lookup holds back the name, not the pin.
    expect(mapChoice(bloc.state)).toEqual({ coords: DEFAULT_TARGET, address: "Jl. Kesambi No.88" });
  });

  it("stops where the position cannot be read", async () => {
    location.current = null;
    const { bloc, moves } = picker();
    bloc.add(AddressMapEvent.getPermission());
    await settled();
    expect(moves).toEqual([]);
    expect(bloc.state.myLocation).toBeNull();
  });
});

describe("AddressMapBloc asking for the permission", () => {
  // The columns after the name are: whether the customer agrees in the dialog, what the browser
  // then answers, whether the camera moves, and whether the refusal is shown. In the first row
  // "granted" is never used, because declining the dialog makes no browser request. A restricted
  // permission neither moves the camera nor shows the refusal.
  it.each<[string, boolean, LocationPermissionStatus, boolean, boolean]>([
    ["refused in the dialog", false, "granted", false, true],
    ["allowed, then granted", true, "granted", true, false],
    ["allowed, then refused by the browser", true, "permanentlyDenied", false, true],
    ["allowed, then restricted", true, "restricted", false, false],
  ])("%s", async (_case, agrees, answer, moved, refused) => {
    vi.useFakeTimers();
    location.status = "denied";
    location.requestAnswer = answer;
    prompts.askPermission.mockResolvedValue(agrees);
    const { bloc, moves } = picker();
    bloc.add(AddressMapEvent.getPermission());
    // The dialog waits 500 ms after the request: at 499 ms it has not been asked for, and 1 ms
    // later it has.
    await vi.advanceTimersByTimeAsync(499);
    expect(prompts.askPermission).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(prompts.askPermission).toHaveBeenCalledOnce();
    expect(location.requests).toBe(agrees ? 1 : 0);
    expect(moves).toEqual(moved ? [{ target: DEVICE, zoom: 17 }] : []);
    expect(prompts.showRefused).toHaveBeenCalledTimes(refused ? 1 : 0);
  });

  it("shows no dialog once the screen has closed", async () => {
    vi.useFakeTimers();
    location.status = "denied";
    const { bloc } = picker();
    bloc.add(AddressMapEvent.getPermission());
    // Closing comes before the 500 ms are over. Advancing well past that shows the pending request
    // was dropped and not merely delayed.
    bloc.close();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(prompts.askPermission).not.toHaveBeenCalled();
  });
});

describe("AddressMapBloc place search", () => {
  it("searches once typing has paused 700 ms, skips the empty query, keeps suggestions on a failure", async () => {
    vi.useFakeTimers();
    const { bloc } = picker();
    geocoding.autocompleteReply = { status: "OK", predictions: [KEJAKSAN] };
    // Queries come 300 ms apart, and each restarts the 700 ms wait. When the loop ends only 300 ms
    // have passed since "Cirebon", so nothing has been sent; the 400 ms after it complete the
    // pause, and only the last query goes out.
    for (const query of ["Ci", "Cire", "Cirebon"]) {
      bloc.add(AddressMapEvent.queryChange(query));
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(geocoding.inputs).toEqual([]);
    await vi.advanceTimersByTimeAsync(400);
    expect(geocoding.inputs).toEqual(["Cirebon"]);
    expect(bloc.state).toMatchObject({ suggestions: [KEJAKSAN], searching: false });

    // The empty query is never sent, but a query of two spaces is, so only a truly empty string is
    // skipped. That search finds nothing, and the earlier suggestions stay.
    bloc.add(AddressMapEvent.queryChange(""));
    geocoding.autocompleteReply = { status: "ZERO_RESULTS", predictions: [] };
    bloc.add(AddressMapEvent.queryChange("  "));
    await vi.advanceTimersByTimeAsync(700);
    expect(geocoding.inputs).toEqual(["Cirebon", "  "]);
    expect(bloc.state.suggestions).toEqual([KEJAKSAN]);
  });

  it("a chosen suggestion names the place, moves the camera there, and the rest renames it", async () => {
    const { bloc, moves, drag } = picker();
    const place = { lat: -6.7482, lng: 108.5135 };
    const answers: ((reply: GeocodeReply) => void)[] = [];
    geocoding.answer = () => new Promise((resolve) => answers.push(resolve));
    // Leaves a lookup open before the suggestion is chosen. It becomes answers[0]; the camera's
    // move to the chosen place starts answers[1].
    drag(STORED);
    geocoding.addressReply = { status: "OK", results: [{ geometry: { location: place } }] };
    bloc.add(AddressMapEvent.selectAddress(KEJAKSAN));
    await settled();
    expect(geocoding.addresses).toEqual([KEJAKSAN.description]);
    expect(moves).toEqual([{ target: place, zoom: 17 }]);
    // The lookup of the earlier drag answers late, and must not rename the chosen place.
    expect(answers).toHaveLength(2);
    // The description holds through this late answer, as the lookup is no longer the latest. The
    // answer for the new position, answers[1], then replaces it with the looked-up address.
    answers[0](ok("Jl. Siliwangi No.12"));
    await settled();
    expect(mapChoice(bloc.state)).toEqual({ coords: place, address: KEJAKSAN.description });
    answers[1](ok("Jl. Kartini No.2"));
    await settled();
    expect(mapChoice(bloc.state)).toEqual({ coords: place, address: "Jl. Kartini No.2" });
  });

  it("a suggestion without a position leaves the camera and keeps its description", async () => {
    const { bloc, moves } = picker();
    // No addressReply is set up here, so the place has no position to move to. The name is still
    // taken from the suggestion itself.
    bloc.add(AddressMapEvent.selectAddress(KEJAKSAN));
    await settled();
    expect(moves).toEqual([]);
    expect(bloc.state.address).toBe(KEJAKSAN.description);
  });
});
