// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "../../../../../server/fixtures/customers";
import { SHARED_MESSAGE } from "../../../../../server/fixtures/inbox";
import { MemoryBoxStore } from "../../../../platform/boxes/memory_box_store";
import type { Box } from "../../../../platform/boxes/types";
import { setUpStandIn } from "../../../../test_support/set_up_stand_in";
import { NotificationRepository } from "../../infrastructure/notification_repository";
import { ReadMarks } from "../../infrastructure/read_marks";
import { NotificationListBloc } from "./notification_list_bloc";
import { NotificationListEvent } from "./notification_list_event";
import type { NotificationListState } from "./notification_list_state";

const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let box: Box;
/**
 * ReadMarks gets this through a function, so assigning another uid switches the customer for a
 * bloc that is already built.
 */
let customer: string;
let states: NotificationListState[];

// A new in-memory box for each test keeps read marks from one test out of the next.
beforeEach(async () => {
  box = await new MemoryBoxStore().openBox("notification");
  customer = EMAIL_CUSTOMER.uid;
  states = [];
});

/**
 * Connects the bloc to the test server and logs its announced states. The callback looks up the
 * states variable at each call, so a test can assign an empty array and start a new log for the
 * same bloc.
 */
function holder(): NotificationListBloc {
  const bloc = new NotificationListBloc(
    new NotificationRepository(standIn.client, standIn.authBox),
    new ReadMarks(box, () => customer),
  );
  bloc.subscribe((state) => states.push(state));
  return bloc;
}

/** Sends one request and waits for its reply to be handled (an equal state is not announced). */
async function request(bloc: NotificationListBloc, loading = true): Promise<NotificationListState> {
  // Counted beforehand, because earlier calls in the same test have left their requests in the
  // record.
  const before = standIn.state.requests("notifications").length;
  bloc.add(NotificationListEvent.request(loading));
  // The wait has three steps, as there may be no announcement to wait for: the request is
  // recorded, a pause of 30 milliseconds gives the reply time to be handled, and the last poll
  // sees loading end. In a quiet request the state is not loading, so there the pause does the
  // work.
  await expect.poll(() => standIn.state.requests("notifications").length).toBe(before + 1);
  await new Promise((resolve) => setTimeout(resolve, 30));
  await expect.poll(() => bloc.state.type).not.toBe("loading");
  return bloc.state;
}

/**
 * False for a list without unread messages, and also for a state that holds no list.
 */
const unread = (state: NotificationListState) => state.type === "hasData" && state.unread;

describe("NotificationListBloc against the stand-in", () => {
  it("lists the messages in reply order and stores an unread mark for each one first seen", async () => {
    const bloc = holder();
    const state = await request(bloc);
    expect(states[0]).toEqual({ type: "loading" });
    // A state other than hasData makes this expression false, which does not equal the list, so
    // the test fails there too.
    expect(state.type === "hasData" && state.data.map((m) => m.id)).toEqual([
      305, 304, 303, 302, 301, 300,
    ]);
    expect(unread(state)).toBe(true);
    // Polled because the mark may be stored a little after the state is announced.
    await expect.poll(() => box.get(305)).toEqual({ [EMAIL_CUSTOMER.uid]: "0" });
    // Keys are numbers: the string "305" is a different key and finds nothing.
    expect(box.get("305")).toBeNull();
  });

  it("counts only messages of the current reply: a withdrawn unread one clears the dot", async () => {
    const bloc = holder();
    await request(bloc);
    // Five of the six messages are marked read, which leaves 300 unread and the dot on. Once 300
    // is withdrawn from the reply, its mark no longer counts and the dot goes out.
    for (const id of [305, 304, 303, 302, 301]) bloc.marks.markRead(id);
    expect(unread(await request(bloc, false))).toBe(true);
    standIn.state.update({ inbox: { withdraw: [300] } });
    expect(unread(await request(bloc, false))).toBe(false);
  });

  it("keeps each customer's marks apart: the shared message stays unread for the next one", async () => {
    const bloc = holder();
    await request(bloc);
    bloc.marks.markRead(SHARED_MESSAGE.id_notifikasi);
    // Two things change together: the uid decides whose marks are used, and the stored user
    // decides whose messages are requested.
    customer = PHONE_CUSTOMER.uid;
    await standIn.authBox.put("user", { ...PHONE_CUSTOMER.user });
    const state = await request(bloc);
    expect(unread(state)).toBe(true);
    // A message has one entry in the box, mapping each customer to "1" for read or "0" for unread,
    // so the second customer's mark is added beside the first.
    await expect
      .poll(() => box.get(300))
      .toEqual({
        [EMAIL_CUSTOMER.uid]: "1",
        [PHONE_CUSTOMER.uid]: "0",
      });
  });

  it("does not show loading for a quiet request", async () => {
    const bloc = holder();
    await request(bloc);
    // Drops the states of the first load, so the log holds only what quiet requests announce. The
    // same reply gives an equal state and no entry; the added message then gives exactly one,
    // without a loading state before it.
    states = [];
    await request(bloc, false);
    expect(states.map((s) => s.type)).toEqual([]);
    standIn.state.update({
      inbox: { add: [{ customer: 1021, message: { ...SHARED_MESSAGE, id_notifikasi: 9 } }] },
    });
    await request(bloc, false);
    expect(states.map((s) => s.type)).toEqual(["hasData"]);
  });

  // Replies that cannot be fetched or decoded end in an error with a null message, while a decoded
  // reply with success false or without data counts as empty. One mistyped id is enough to refuse
  // the whole reply.
  it.each([
    ["a transport failure", { mode: "status", status: 500 }, { type: "error", message: null }],
    ["a reply that is no object", { mode: "notJson" }, { type: "error", message: null }],
    [
      "a message with a mistyped id",
      {
        mode: "reply",
        body: { success: true, data: [{ ...SHARED_MESSAGE, id_notifikasi: "300" }] },
      },
      { type: "error", message: null },
    ],
    [
      "success false, even with messages",
      { mode: "reply", body: { success: false, data: [SHARED_MESSAGE] } },
      { type: "empty" },
    ],
    ["success true without data", { mode: "reply", body: { success: true } }, { type: "empty" }],
  ] as const)("answers %s", async (_case, misbehaviour, expected) => {
    standIn.state.misbehave({ endpoint: "notifications", ...misbehaviour });
    const bloc = holder();
    expect(await request(bloc)).toEqual(expected);
    // Some of these bodies do contain a message, yet an answer that lists nothing must not store a
    // mark either.
    expect(box.isEmpty).toBe(true);
  });

  it("drops a reply to the earlier customer's request that lands after a change", async () => {
    standIn.state.misbehave({ endpoint: "notifications", mode: "stall", ms: 200 });
    const bloc = holder();
    bloc.add(NotificationListEvent.request(false));
    await expect.poll(() => standIn.state.requests("notifications")).toHaveLength(1);
    bloc.reset();
    customer = PHONE_CUSTOMER.uid;
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(bloc.state.type).toBe("loading");
    expect(box.isEmpty).toBe(true);
  });

  describe("the inbox screen opening on what home asked for", () => {
    const opened = async (bloc: NotificationListBloc) => {
      bloc.add(NotificationListEvent.opened());
      await new Promise((resolve) => setTimeout(resolve, 30));
    };

    it.each<[string, (bloc: NotificationListBloc) => Promise<unknown>]>([
      ["nobody has asked: it asks, once for two openings", () => Promise.resolve()],
      ["home's list is there: it asks nothing", (bloc) => request(bloc)],
      [
        "home's request is on its way: it asks nothing",
        async (bloc) => {
          standIn.state.misbehave({ endpoint: "notifications", mode: "stall", ms: 200 });
          bloc.add(NotificationListEvent.request(true));
          await expect.poll(() => standIn.state.requests("notifications")).toHaveLength(1);
        },
      ],
    ])("%s", async (_case, before) => {
      const bloc = holder();
      await before(bloc);
      await opened(bloc);
      await opened(bloc);
      await expect.poll(() => bloc.state.type).toBe("hasData");
      expect(standIn.state.requests("notifications")).toHaveLength(1);
    });

    it("shows home's failure rather than asking, and asks again after a change of customer", async () => {
      standIn.state.misbehave({ endpoint: "notifications", mode: "status", status: 500 });
      const bloc = holder();
      await request(bloc);
      await opened(bloc);
      expect(bloc.state.type).toBe("error");
      bloc.reset();
      await opened(bloc);
      await expect.poll(() => bloc.state.type).toBe("hasData");
      expect(standIn.state.requests("notifications")).toHaveLength(2);
    });
  });
});
