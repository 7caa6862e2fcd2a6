// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { EndpointMisbehaviour } from "../../../../server/control";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import { STATION_FIXTURES } from "../../../../server/fixtures/stations";
import type { Box } from "../../../platform/boxes/types";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { StationMapBloc, StationMapEvent, StationMapState } from "../application/station_map_bloc";
import { StationFailures } from "../domain/station_failures";
import { StationResponse } from "../domain/station_map_response";
import { StationRepositoryImpl } from "./station_repository_impl";

const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let authBox: Box;
let repository: StationRepositoryImpl;

beforeEach(() => {
  authBox = standIn.authBox;
  repository = new StationRepositoryImpl(standIn.client, authBox);
});

const misbehave = (misbehaviour: EndpointMisbehaviour) =>
  standIn.state.misbehave({ endpoint: "reficle/machine", ...misbehaviour });

/**
 * The varying parts are `unknown` so that a case can send a wrong type, such as id 7 or lat
 * "-6.7", without a compile error.
 */
const station = (coords: unknown, id: unknown = "RM-1") => ({
  id,
  name: "Stasiun Uji",
  location: { coords, address: "Jl. Uji No.1" },
});

describe("StationRepositoryImpl against the stand-in", () => {
  it("posts an empty body with the bearer token and reads every station", async () => {
    const result = await repository.getMachine();
    // Throwing on a left also narrows the type: below this line `value` is the reply, not a
    // failure.
    if (result.isLeft) throw new Error("expected a reply");
    expect(StationResponse.toJson(result.value)).toEqual({
      success: true,
      message: "OK",
      machine: STATION_FIXTURES,
    });
    const [request] = standIn.state.requests("reficle/machine");
    expect(request.headers.authorization).toBe(`Bearer ${EMAIL_CUSTOMER.user.token}`);
    expect(request.body).toMatchObject({ device: { os: "android" } });
  });

  // This reply has no `message` key, and the expected text shows that a missing message is read as
  // null.
  it("reads whole-number coordinates, and writes its text form", async () => {
    misbehave({
      mode: "reply",
      body: { success: true, machine: [station({ lat: -6, lng: 108 })] },
    });
    const result = await repository.getMachine();
    if (result.isLeft) throw new Error("expected a reply");
    expect(StationResponse.text(result.value)).toBe(
      "StationResponse.map(success: true, message: null, machine: [MachineModel(id: RM-1, " +
        "name: Stasiun Uji, location: MachineLocation(coords: MachineCoords(lat: -6, lng: 108), " +
        "address: Jl. Uji No.1))])",
    );
  });

  // A null misbehaviour marks the one case whose cause lies in the app: the service answers
  // normally, but the box has been cleared. All five causes must end in the same left with the
  // same text.
  it.each<[string, EndpointMisbehaviour | null]>([
    ["a server error", { mode: "status", status: 500 }],
    ["a page that is not JSON", { mode: "notJson" }],
    [
      "an id sent as a number",
      { mode: "reply", body: { success: true, machine: [station({ lat: 1, lng: 2 }, 7)] } },
    ],
    [
      "a coordinate sent as text",
      { mode: "reply", body: { success: true, machine: [station({ lat: "-6.7", lng: 108.5 })] } },
    ],
    ["no stored user", null],
  ])("turns %s into the network failure", async (_case, misbehaviour) => {
    if (misbehaviour) misbehave(misbehaviour);
    else await authBox.clear();
    expect(await repository.getMachine()).toEqual({
      isLeft: true,
      value: StationFailures.exception("Terjadi kesalahan pada jaringan"),
    });
  });
});

describe("StationMapBloc with the stand-in", () => {
  // Six requests give seven states. The second adds none, because a reply without `machine` makes
  // `loaded` return null and the shown list stays. The fifth and sixth add two each, because a
  // shown failure goes back to loading before the next answer.
  it("announces stations, failures, and a failure equal to the last one again", async () => {
    const bloc = new StationMapBloc(repository);
    const seen: string[] = [];
    bloc.subscribe((state) =>
      seen.push(
        state.type === "hasData" ? `hasData(${state.data.length})` : StationMapState.text(state),
      ),
    );
    const ask = async () => {
      bloc.add(StationMapEvent.request());
      // `++asked` is evaluated once per call, not on each retry of the poll, so the poll waits for
      // one fixed request count.
      await expect.poll(() => standIn.state.requests("reficle/machine").length).toBe(++asked);
      await new Promise((resolve) => setTimeout(resolve, 20));
    };
    // `ask` may refer to this variable above its declaration because it first runs below it.
    let asked = 0;

    await ask();
    misbehave({ mode: "reply", body: { success: true } });
    await ask();
    misbehave({ mode: "reply", body: { success: true, machine: [] } });
    await ask();
    misbehave({ mode: "reply", body: { success: false } });
    await ask();
    // `times: 2` makes the failure last for both requests that follow, which gives two equal
    // failures in a row.
    misbehave({ mode: "status", status: 500, times: 2 });
    await ask();
    await ask();

    expect(seen).toEqual([
      `hasData(${STATION_FIXTURES.length})`,
      "hasData(0)",
      "StationMapState.fail(message: null)",
      "StationMapState.loading()",
      "StationMapState.fail(message: Terjadi kesalahan pada jaringan)",
      "StationMapState.loading()",
      "StationMapState.fail(message: Terjadi kesalahan pada jaringan)",
    ]);
  });
});
