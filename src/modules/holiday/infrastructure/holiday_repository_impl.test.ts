// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { EndpointMisbehaviour } from "../../../../server/control";
import { GOOGLE_CUSTOMER } from "../../../../server/fixtures/customers";
import { HOLIDAY_NOTICE } from "../../../../server/fixtures/shell_replies";
import type { Box } from "../../../platform/boxes/types";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { HolidayBloc, HolidayEvent, HolidayState } from "../application/holiday_bloc";
import { HolidayResponse } from "../domain/holiday_response";
import { HolidayRepositoryImpl } from "./holiday_repository_impl";

/**
 * The stored user supplies the token that the first test expects in the request header.
 */
const standIn = setUpStandIn({ user: GOOGLE_CUSTOMER.user });
let authBox: Box;
let repository: HolidayRepositoryImpl;

// Each test gets its own repository, built on the box it can also change directly.
beforeEach(() => {
  authBox = standIn.authBox;
  repository = new HolidayRepositoryImpl(standIn.client, authBox);
});

const misbehave = (misbehaviour: EndpointMisbehaviour) =>
  standIn.state.misbehave({ endpoint: "holiday", ...misbehaviour });

describe("HolidayRepositoryImpl against the stand-in", () => {
  it("posts with the stored user's bearer token and reads the notice in order", async () => {
    standIn.state.update({ holiday: HOLIDAY_NOTICE });
    const result = await repository.getHoliday();
    expect(result).toEqual({
      isLeft: false,
      value: HolidayResponse.get(true, HOLIDAY_NOTICE.messages),
    });
    const [request] = standIn.state.requests("holiday");
    expect(request.headers.authorization).toBe(`Bearer ${GOOGLE_CUSTOMER.user.token}`);
    expect(request.body).toMatchObject({ device: { os: "android" } });
  });

  it.each<[string, EndpointMisbehaviour, RegExp]>([
    ["a server error", { mode: "status", status: 500 }, /status code 500/],
    ["a mistyped success", { mode: "undecodable" }, /GetHolidayResponse/],
    [
      "an item without a value",
      { mode: "reply", body: { success: true, messages: [{ type: "title" }] } },
      /messages\.0\.value/,
    ],
    ["a page that is not JSON", { mode: "notJson" }, /GetHolidayResponse/],
  ])("turns %s into an exception", async (_case, mode, text) => {
    misbehave(mode);
    const result = await repository.getHoliday();
    if (!result.isLeft) throw new Error("expected a failure");
    expect(result.value.message ?? "").toMatch(text);
  });

  // Clearing the box removes the user and the token with it. The repository has to answer with a
  // failure rather than throw, and the empty request list shows that it stopped before the
  // network.
  it("fails without a stored user, sending nothing", async () => {
    await authBox.clear();
    expect((await repository.getHoliday()).isLeft).toBe(true);
    expect(standIn.state.requests("holiday")).toEqual([]);
  });
});

describe("HolidayBloc with the stand-in", () => {
  /** A holder whose `ask` settles once the request it started has. */
  function holder() {
    // Holds the promise of the latest repository call. The wrapper around getHoliday records it
    // here, so that ask can wait for the request that the bloc itself started.
    let call: Promise<unknown> = Promise.resolve();
    const bloc = new HolidayBloc({
      getHoliday: () => {
        const result = repository.getHoliday();
        call = result;
        return result;
      },
    });
    const ask = async () => {
      bloc.add(HolidayEvent.request());
      await call;
      // The bloc's handler waits on the same promise; this extra turn leaves it room to emit
      // before ask settles.
      await Promise.resolve();
    };
    return { bloc, ask };
  }

  // Six asks produce two entries. The first brings no notice, the second announces one, the third
  // yields an equal state, and the failure and the reply without messages change nothing. The last
  // ask announces again, because an empty list is a value of its own and not the same as null.
  it("shows a notice once per run, and keeps it through failures and replies without one", async () => {
    const { bloc, ask } = holder();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(HolidayState.text(state)));

    await ask();
    standIn.state.update({ holiday: HOLIDAY_NOTICE });
    await ask();
    await ask();
    misbehave({ mode: "status", status: 500 });
    await ask();
    // Used up by the next ask: the one after it gets the updated notice without any reset.
    misbehave({ mode: "reply", body: { success: true } });
    await ask();
    standIn.state.update({ holiday: { ...HOLIDAY_NOTICE, messages: [] } });
    await ask();

    expect(seen).toEqual([
      "HolidayState.show(message: [MessageModel(type: image, value: /delivery/static/holiday.svg), " +
        "MessageModel(type: title, value: Libur Hari Raya), " +
        `MessageModel(type: text, value: ${HOLIDAY_NOTICE.messages[2].value})])`,
      "HolidayState.show(message: [])",
    ]);
  });

  it("a reply with messages but success false shows nothing", async () => {
    const { bloc, ask } = holder();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(HolidayState.text(state)));
    // The messages are present here, so success alone decides that nothing is emitted.
    standIn.state.update({ holiday: { ...HOLIDAY_NOTICE, success: false } });
    await ask();
    expect(seen).toEqual([]);
    expect(bloc.state.type).toBe("initial");
  });
});
