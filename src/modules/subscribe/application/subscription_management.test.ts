// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import {
  ACTIVE_SUBSCRIPTION_ID,
  UNPAID_SUBSCRIPTION_ID,
} from "../../../../server/fixtures/subscriptions";
import { standInClock } from "../../../../server/stand_in_clock";
import { blocErrors } from "../../../core/bloc";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import type { SubscribePopupModel } from "../domain/subscribe_popup";
import { SubscribeRepository } from "../infrastructure/subscribe_repository";
import { SubscribeCancelBloc } from "./subscribe_cancel/subscribe_cancel_bloc";
import { SubscribeCancelEvent } from "./subscribe_cancel/subscribe_cancel_event";
import { SubscribeDetailBloc } from "./subscribe_detail/subscribe_detail_bloc";
import { SubscribeDetailEvent } from "./subscribe_detail/subscribe_detail_event";
import type { SubscribeDetailState } from "./subscribe_detail/subscribe_detail_state";
import { SubscribePengirimanBloc } from "./subscribe_pengiriman/subscribe_pengiriman_bloc";
import { SubscribePengirimanEvent } from "./subscribe_pengiriman/subscribe_pengiriman_event";
import { SubscribePopupBloc } from "./subscribe_popup/subscribe_popup_bloc";
import { SubscribePopupEvent } from "./subscribe_popup/subscribe_popup_event";
import { SubscribePopupState } from "./subscribe_popup/subscribe_popup_state";
import { SubscribePopupProcessBloc } from "./subscribe_popup_process/subscribe_popup_process_bloc";
import { SubscribePopupProcessEvent } from "./subscribe_popup_process/subscribe_popup_process_event";
import { SubscribeRenewalBloc } from "./subscribe_renewal/subscribe_renewal_bloc";
import { SubscribeRenewalEvent } from "./subscribe_renewal/subscribe_renewal_event";

const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let repository: SubscribeRepository;

// A new repository for each test, so nothing it holds passes from one test to the next.
// `console.debug` is silenced to keep the test output short.
beforeEach(() => {
  repository = new SubscribeRepository(standIn.client, standIn.authBox);
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
// Gives back the real `console.debug` and also removes the spy that the popup tests put on the
// error sink.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Scripts a reply for an endpoint. Tests that send several requests queue one script for each, in
 * the order the requests will go out.
 */
const reply = (endpoint: string, body: Record<string, unknown>) =>
  standIn.state.misbehave({ endpoint, mode: "reply", body });
/**
 * Answers with status 500, which the blocs treat as a failed request and not as a refusal by the
 * service.
 */
const fail = (endpoint: string) =>
  standIn.state.misbehave({ endpoint, mode: "status", status: 500 });

/**
 * Records each state announced from now on, in a list that keeps growing after it is returned.
 * Call it before adding an event, or the `loading` state can be missed. What the bloc held before
 * is not in the list.
 */
function watch<S>(bloc: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** Waits until the stand-in has answered `count` requests to `path` and the answers were handled. */
async function answered(path: string, count = 1): Promise<void> {
  // The count covers all requests to the path since the test began, so a second round has to wait
  // for 2, not for 1 again.
  await expect.poll(() => standIn.state.requests(path).length).toBe(count);
  // A request can be counted before the bloc has dealt with its answer. The short pause covers
  // that gap, and it is needed where the right outcome is no new state, because there is nothing
  // to poll for then.
  await new Promise((resolve) => setTimeout(resolve, 30));
}

/**
 * Written out instead of taken from `SubscribeTexts`, so a change to the text the customer reads
 * fails here.
 */
const NETWORK = "Terjadi kesalahan pada jaringan";
/**
 * Ids that do not fit into one path segment: "a/b" would make two, and
 * `subscription/../profil/delete` would resolve to `profil/delete`.
 */
const UNSAFE_IDS = ["", ".", "..", "a/b", "../profil/delete"];

describe("SubscribeDetailBloc", () => {
  // The id is part of the path here, unlike in the cancel request, which carries it in the body.
  const detailPath = (id: string) => `subscription/${id}`;
  // A complete reply in which just the colour and the `paid` flag vary, so a difference in the
  // outcome can come from those two alone.
  const subscription = (color: string, paid: boolean) => ({
    id: "S1",
    state: { title: "Aktif", color },
    recipient: "Siti",
    phone: "0812",
    start: "2030-01-07",
    end: "2030-02-07",
    address: "Jl. Siliwangi",
    shipment: [],
    paid,
  });

  it.each([
    [ACTIVE_SUBSCRIPTION_ID, true],
    [UNPAID_SUBSCRIPTION_ID, false],
  ])("loads %s with its deliveries, payed %s", async (id, payed) => {
    const bloc = new SubscribeDetailBloc(repository);
    bloc.add(SubscribeDetailEvent.request(id));
    await expect.poll(() => bloc.state.type).toBe("success");
    expect(bloc.state).toMatchObject({
      data: { id, shipment: expect.any(Array) as unknown[] },
      payed,
    });
  });

  // The colour decides and the `paid` flag does not: "green" with false counts as payed, "red"
  // with true does not. The match is exact, so "Green" does not count either.
  it.each<[string, boolean, boolean]>([
    ["green", false, true],
    ["red", true, false],
    ["Green", true, false],
  ])("counts a subscription of colour %j (paid %s) as payed %s", async (color, paid, payed) => {
    reply(detailPath("S1"), { success: true, details: subscription(color, paid) });
    const bloc = new SubscribeDetailBloc(repository);
    bloc.add(SubscribeDetailEvent.request("S1"));
    await expect.poll(() => bloc.state.type).toBe("success");
    // The poll above has already made sure of `success`; the cast just tells the type checker so,
    // because the other states have no `payed`.
    expect((bloc.state as Extract<SubscribeDetailState, { type: "success" }>).payed).toBe(payed);
  });

  it.each<[string, () => void, string]>([
    ["an unknown id", () => undefined, "Langganan tidak ditemukan"],
    ["a refusal without message", () => reply(detailPath("S1"), { success: false }), NETWORK],
    ["a success without details", () => reply(detailPath("S1"), { success: true }), NETWORK],
    ["a failed request", () => fail(detailPath("S1")), NETWORK],
  ])("gives fail for %s", async (_case, misbehave, message) => {
    misbehave();
    const bloc = new SubscribeDetailBloc(repository);
    bloc.add(SubscribeDetailEvent.request("S1"));
    await expect.poll(() => bloc.state).toEqual({ type: "fail", message });
  });

  it.each(UNSAFE_IDS)("sends nothing for the id %j and fails", async (id) => {
    const bloc = new SubscribeDetailBloc(repository);
    bloc.add(SubscribeDetailEvent.request(id));
    // Checked without waiting: the bloc has to refuse such an id before `add` returns.
    expect(bloc.state).toEqual({ type: "fail", message: NETWORK });
    // Gives a request that was sent by mistake time to show up; without the pause the empty log
    // would prove little.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(standIn.state.requests()).toEqual([]);
  });

  // Three requests give two announcements. The first answer is announced, the second is equal to
  // it and stays silent, and the third fails and takes the place of the shown subscription.
  it("refreshes without loading, announces an unchanged subscription once, and a failed refresh replaces it", async () => {
    const bloc = new SubscribeDetailBloc(repository);
    const states = watch(bloc);
    const path = detailPath(ACTIVE_SUBSCRIPTION_ID);
    bloc.add(SubscribeDetailEvent.request(ACTIVE_SUBSCRIPTION_ID));
    await answered(path);
    bloc.add(SubscribeDetailEvent.request(ACTIVE_SUBSCRIPTION_ID));
    await answered(path, 2);
    // Scripted only after the second answer has come, so that the failure meets the third request.
    fail(path);
    bloc.add(SubscribeDetailEvent.request(ACTIVE_SUBSCRIPTION_ID));
    await answered(path, 3);
    // The list also shows that no `loading` came between the requests: a refresh leaves the
    // subscription on screen until its answer arrives.
    expect(states.map((s) => s.type)).toEqual(["success", "fail"]);
  });
});

describe("SubscribeCancelBloc", () => {
  // One fixed path for all cancellations, so a single script fits whatever id a row uses.
  const CANCEL = "subscribe/new/cancel";

  it.each<[string, string, () => void, object]>([
    [
      "cancels an unpaid subscription",
      UNPAID_SUBSCRIPTION_ID,
      () => undefined,
      { type: "success", message: expect.any(String) as string },
    ],
    [
      "passes the refusal of a paid one on",
      ACTIVE_SUBSCRIPTION_ID,
      () => undefined,
      { type: "fail", message: "Langganan tidak dapat dibatalkan" },
    ],
    [
      "words a success without message",
      "S1",
      () => reply(CANCEL, { success: true }),
      { type: "success", message: "Langganan berhasil dibatalkan" },
    ],
    [
      "words a refusal without message",
      "S1",
      () => reply(CANCEL, { success: false }),
      { type: "fail", message: "Gagal membatalkan langganan" },
    ],
    [
      "words a failed request",
      "S1",
      () => fail(CANCEL),
      { type: "fail", message: "Gagal membatalkan langganan" },
    ],
  ])("%s", async (_case, id, misbehave, expected) => {
    misbehave();
    const bloc = new SubscribeCancelBloc(repository);
    const states = watch(bloc);
    bloc.add(SubscribeCancelEvent.mutate(id));
    await expect.poll(() => bloc.state).toEqual(expected);
    // `loading` has to come first, before any outcome, so the page can show that the cancellation
    // is under way.
    expect(states[0]).toEqual({ type: "loading" });
    // Checks that the chosen plan is the one named in the body; other fields of the body are left
    // open.
    expect(standIn.state.requests(CANCEL)[0].body).toMatchObject({ id });
  });

  // The same ids are refused here although this id travels in the body and not in the path, and
  // the text is the cancel failure, not the network one.
  it.each(UNSAFE_IDS)("sends nothing for the id %j and fails", async (id) => {
    const bloc = new SubscribeCancelBloc(repository);
    bloc.add(SubscribeCancelEvent.mutate(id));
    await expect.poll(() => bloc.state.type).toBe("fail");
    expect(bloc.state).toEqual({ type: "fail", message: "Gagal membatalkan langganan" });
    expect(standIn.state.requests()).toEqual([]);
  });
});

describe("SubscribePengirimanBloc", () => {
  it("moves a delivery with ship as a number and subs and date as texts, and passes the answer on", async () => {
    reply("subscribe/date", { success: true, message: "Jadwal diubah" });
    const bloc = new SubscribePengirimanBloc(repository);
    const states = watch(bloc);
    bloc.add(SubscribePengirimanEvent.ubahJadwal(ACTIVE_SUBSCRIPTION_ID, 51203, "2030-01-08"));
    await expect.poll(() => bloc.state.type).toBe("result");
    // Takes `device` and `area` out of the body, so the comparison below is about the fields of
    // this request alone.
    const {
      device: _device,
      area: _area,
      ...body
    } = standIn.state.requests("subscribe/date")[0].body as Record<string, unknown>;
    // Comparing entries instead of an object fixes the order of the keys as well as their types:
    // 51203 as a text, or `date` before `subs`, would fail.
    expect(Object.entries(body)).toEqual([
      ["ship", 51203],
      ["subs", ACTIVE_SUBSCRIPTION_ID],
      ["date", "2030-01-08"],
    ]);
    expect(states).toEqual([
      { type: "loading" },
      { type: "result", success: true, message: "Jadwal diubah" },
    ]);
  });

  it.each<[string, () => void, object]>([
    ["the stand-in's own answer", () => undefined, { success: expect.any(Boolean) as boolean }],
    [
      "a failed request",
      () => fail("subscribe/delivery/now"),
      { success: false, message: NETWORK },
    ],
  ])("sends a delivery now and gives %s", async (_case, misbehave, expected) => {
    misbehave();
    const bloc = new SubscribePengirimanBloc(repository);
    bloc.add(SubscribePengirimanEvent.request(ACTIVE_SUBSCRIPTION_ID, 51203));
    await expect.poll(() => bloc.state.type).toBe("result");
    // A message is required in both cases, so the page has a text to show whether the delivery was
    // sent or not.
    expect(bloc.state).toMatchObject({
      type: "result",
      ...expected,
      message: expect.any(String) as string,
    });
  });
});

describe("a delivery sent now whose answer is lost", () => {
  // The clock is shared, so it has to be set back, or later tests would run on the fixed Monday.
  afterEach(() => standInClock.reset());

  it("is found on its way in the plan's detail: sent once, and announced as sent", async () => {
    // A Monday: the stand-in sends nothing on Sundays.
    standInClock.set(Date.parse("2027-01-04T09:00:00+07:00"));
    standIn.state.misbehave({
      endpoint: "subscribe/delivery/now",
      mode: "loseAnswer",
      by: "reset",
    });
    const bloc = new SubscribePengirimanBloc(repository);
    bloc.add(SubscribePengirimanEvent.request(ACTIVE_SUBSCRIPTION_ID, 51203));
    await expect.poll(() => bloc.state.type).toBe("result");
    // The outcome is the same as for an answered request: the customer sees a success and has no
    // reason to send again.
    expect(bloc.state).toEqual({
      type: "result",
      success: true,
      message: "Pengiriman Anda sudah kami terima dan segera dikirim.",
    });
    // The whole log in order: one send, then one read of the plan. A second
    // `subscribe/delivery/now` would mean a second delivery.
    expect(standIn.state.requests().map((request) => request.path)).toEqual([
      "subscribe/delivery/now",
      `subscription/${ACTIVE_SUBSCRIPTION_ID}`,
    ]);
  });
});

describe("SubscribeRenewalBloc", () => {
  it("stays initial while the customer has a running subscription", async () => {
    const bloc = new SubscribeRenewalBloc(repository);
    bloc.add(SubscribeRenewalEvent.request());
    // The right outcome is that nothing changes, so the test waits for the request to be answered
    // and not for a state.
    await answered("subscribe/new/renewal");
    expect(bloc.state).toEqual({ type: "initial" });
  });

  // Two equal offers and then a failure. The second offer equals the state already held and is not
  // announced, and the failure emits nothing, so the list ends with one entry.
  it("announces the same offer once however often it is asked", async () => {
    const offer = { success: true, carts: { REFILL19: 2 } };
    reply("subscribe/new/renewal", offer);
    reply("subscribe/new/renewal", offer);
    fail("subscribe/new/renewal");
    const bloc = new SubscribeRenewalBloc(repository);
    const states = watch(bloc);
    // Each request waits for its answer before the next goes out, so the queued replies are met in
    // order: offer, offer, failure.
    for (const count of [1, 2, 3]) {
      bloc.add(SubscribeRenewalEvent.request());
      await answered("subscribe/new/renewal", count);
    }
    expect(states).toEqual([{ type: "success", carts: { REFILL19: 2 } }]);
  });
});

describe("the delivery popups", () => {
  const POPUP = "subscribe/popup";
  // The delivery in the service's own field names; `shown` below is the same delivery as the state
  // carries it, with `id_jadwalkirim` turned into `idSchedule`.
  const PENDING = {
    id_langganan: ACTIVE_SUBSCRIPTION_ID,
    id_jadwalkirim: 51203,
    buttons: "Ya, bersedia",
    message: "Kirim besok?",
  };
  const shown = {
    type: "popup",
    success: true,
    idSubscribe: ACTIVE_SUBSCRIPTION_ID,
    idSchedule: 51203,
    buttons: "Ya, bersedia",
    message: "Kirim besok?",
  };

  // Each row lists one scripted reply per request and the states expected from all of them
  // together. An empty list means that the home screen gets nothing to show, whether the service
  // refused, failed or sent data that cannot be read.
  it.each<[string, (() => void)[], object[]]>([
    [
      "a pending delivery, once for two equal replies",
      [
        () => reply(POPUP, { success: true, data: PENDING }),
        () => reply(POPUP, { success: true, data: PENDING }),
      ],
      [shown],
    ],
    ["a refusal", [() => reply(POPUP, { success: false })], []],
    ["a success without data", [() => reply(POPUP, { success: true })], []],
    ["an error status", [() => fail(POPUP)], []],
    ["an unreadable reply", [() => reply(POPUP, { success: true, data: { id_langganan: 5 } })], []],
  ])("shows %s", async (_case, misbehaviours, expected) => {
    // Put in place before the first event, so an error reported at any point of the test is seen.
    const sink = vi.spyOn(blocErrors, "sink");
    for (const misbehave of misbehaviours) misbehave();
    const bloc = new SubscribePopupBloc(repository);
    const states = watch(bloc);
    // `keys()` counts from 0, so the wait is for `count + 1`: after the second event, two requests
    // in total.
    for (const count of misbehaviours.keys()) {
      bloc.add(SubscribePopupEvent.request());
      await answered(POPUP, count + 1);
    }
    expect(states).toEqual(expected);
    // With nothing announced, the bloc must still hold its first state, not just have kept quiet
    // about a change.
    if (expected.length === 0) expect(bloc.state).toEqual(SubscribePopupState.initial());
    // These failures are expected in daily use, so the bloc deals with them itself and none is
    // reported as an error.
    expect(sink).not.toHaveBeenCalled();
  });

  // The delivery as the domain model names it; both kinds of answer below start from it.
  const delivery: SubscribePopupModel = {
    idLangganan: ACTIVE_SUBSCRIPTION_ID,
    idJadwal: 51203,
    buttons: "Ya, bersedia",
    message: "Kirim besok?",
  };

  // The flag tells the two kinds apart: false for a confirmation, true for a date change. The date
  // is sent just as it was given: "2030-1-8" is not padded to "2030-01-08".
  it.each<[string, SubscribePopupProcessEvent, string, object, object]>([
    [
      "a confirmation",
      SubscribePopupProcessEvent.process(delivery),
      "subscribe/popup/process",
      { ship: 51203, subs: ACTIVE_SUBSCRIPTION_ID },
      { success: true, isChangeSchedule: false, idJadwal: 51203 },
    ],
    [
      "a date change, the date as written",
      SubscribePopupProcessEvent.changeSchedule(delivery, "2030-1-8"),
      "subscribe/popup/date",
      { ship: 51203, subs: ACTIVE_SUBSCRIPTION_ID, date: "2030-1-8" },
      { success: false, isChangeSchedule: true, idJadwal: 51203 },
    ],
  ])("sends %s and tells which it was", async (_case, event, path, body, result) => {
    // The reply is a success for the path ending in "process" and a refusal for the date change.
    // The second row thus shows that a refusal still names its delivery and its kind.
    reply(path, { success: path.endsWith("process"), message: "Jawaban" });
    const bloc = new SubscribePopupProcessBloc(repository);
    const states = watch(bloc);
    bloc.add(event);
    await expect.poll(() => bloc.state.type).toBe("result");
    // The first request to the path has to carry the delivery's numbers under the service's names,
    // `ship` and `subs`.
    expect(standIn.state.requests(path)[0].body).toMatchObject(body);
    expect(states).toEqual([
      { type: "loading" },
      { type: "result", message: "Jawaban", ...result },
    ]);
  });

  it("announces every answer after loading, a failure without the delivery", async () => {
    // Two failures are queued, one for each event below.
    fail("subscribe/popup/process");
    fail("subscribe/popup/process");
    const bloc = new SubscribePopupProcessBloc(repository);
    const states = watch(bloc);
    bloc.add(SubscribePopupProcessEvent.process(delivery));
    // The second event goes out only after the first has been answered, so the two runs do not mix
    // in the recorded list.
    await answered("subscribe/popup/process");
    bloc.add(SubscribePopupProcessEvent.process(delivery));
    await answered("subscribe/popup/process", 2);
    // No delivery and no kind of answer are given after a failed request, so the home screen has
    // no dialog to close and no reminder to cancel.
    const failed = {
      type: "result",
      success: false,
      message: "Terjadi kesalahan pada jaringan. Silahkan coba lagi.",
      isChangeSchedule: null,
      idJadwal: null,
    };
    // The two failures are equal, and an equal state in a row would not be announced again. The
    // `loading` between them is what lets the customer see the second failure too.
    expect(states).toEqual([{ type: "loading" }, failed, { type: "loading" }, failed]);
  });
});
