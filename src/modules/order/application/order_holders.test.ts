// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { MisbehaviourRequest } from "../../../../server/control";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "../../../../server/fixtures/customers";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { OrderRepository } from "../infrastructure/order_repository";
import { OrderDetailBloc, OrderDetailEvent, OrderDetailState } from "./detail/order_detail_bloc";
import type { OrderHistoryState } from "./history/order_history_bloc";
import { OrderHistoryBloc, OrderHistoryEvent } from "./history/order_history_bloc";
import { OrderListBloc, OrderListEvent, OrderListState } from "./list/order_list_bloc";
import { OrderNotaBloc, OrderNotaEvent, OrderNotaState } from "./nota/order_nota_bloc";
import { OrderQrBloc, OrderQrEvent, OrderQrState } from "./qr/order_qr_bloc";
import { RATING_RECEIVED } from "../domain/rating_form";
import {
  OrderRatingSaveBloc,
  OrderRatingSaveEvent,
  OrderRatingSaveState,
  RATING_NETWORK_ERROR,
} from "./rating_save/order_rating_save_bloc";

/**
 * The stored user matters: without one the repository's calls fail before anything is sent.
 */
const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
const repository = () => new OrderRepository(standIn.client, standIn.authBox);
const misbehave = (misbehaviour: MisbehaviourRequest) => standIn.state.misbehave(misbehaviour);
/**
 * Makes the endpoint answer with status 500, once unless told otherwise.
 */
const fail = (endpoint: string, times = 1): MisbehaviourRequest => ({
  endpoint,
  mode: "status",
  status: 500,
  times,
});
/**
 * Puts this body in place of the endpoint's own answer, to play refusals and incomplete replies.
 */
const reply = (endpoint: string, body: Record<string, unknown>): MisbehaviourRequest => ({
  endpoint,
  mode: "reply",
  body,
});

type Holder<E, S> = {
  add(event: E): void;
  subscribe(listener: (state: S) => void): () => void;
  close(): void;
};

/** The states announced for `events`, once the stand-in has answered all of them. */
async function announced<E, S>(holder: Holder<E, S>, ...events: E[]): Promise<S[]> {
  // The subscription is never ended, so when a holder is passed in again the array from the
  // earlier call goes on filling. Check its length before the second call, or read it by index.
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  // Counted from here, because earlier steps of a test may have sent requests already.
  const before = standIn.state.requests().length;
  for (const event of events) holder.add(event);
  // Expects exactly one request per event. A rating whose answer is lost sends two, the rating and
  // then the detail, so those tests wait for the state instead.
  await vi.waitFor(() => expect(standIn.state.requests().length).toBe(before + events.length));
  // Replies are read after they are recorded; a few turns let the last one land.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return seen;
}

// A running order and a finished one of the e-mail customer; another customer's order.
const RUNNING = 24005;
const FINISHED = 24001;
const OTHERS = 24007;

describe("OrderListBloc", () => {
  // The row without details stops at loading, since the holder's loaded function returns null for
  // it. An undecodable reply ends like a status 500, as an error without a message.
  it.each<[string, MisbehaviourRequest | null, string[]]>([
    ["running orders", null, ["loading", "hasData"]],
    ["a failure", fail("order"), ["loading", "error"]],
    ["success false", reply("order", { success: false }), ["loading", "empty"]],
    ["success without details", reply("order", { success: true }), ["loading"]],
    ["an undecodable reply", { endpoint: "order", mode: "undecodable" }, ["loading", "error"]],
  ])("%s", async (_case, misbehaviour, states) => {
    if (misbehaviour) misbehave(misbehaviour);
    const seen = await announced(new OrderListBloc(repository()), OrderListEvent.request());
    expect(seen.map((state) => state.type)).toEqual(states);
  });

  it("shows loading again on a new request, then the same list again", async () => {
    const bloc = new OrderListBloc(repository());
    // The two requests overlap, yet loading and the list are announced once each: a state equal to
    // the current one is not announced again.
    const seen = await announced(bloc, OrderListEvent.request(), OrderListEvent.request());
    expect(seen.map((state) => state.type)).toEqual(["loading", "hasData"]);
    const again = await announced(bloc, OrderListEvent.request());
    expect(again.map((state) => state.type)).toEqual(["loading", "hasData"]);
    expect(again[1]).toEqual(seen[1]);
    // Narrows the type for the compiler, which learns nothing from expect; the same pattern recurs
    // below.
    if (again[1].type !== "hasData") throw new Error("expected orders");
    // Highest id first, without the finished 24001 and 24002 and without 24007, which is another
    // customer's.
    expect(again[1].datas.map((order) => order.id)).toEqual([
      24010, 24009, 24006, 24005, 24004, 24003,
    ]);
  });

  it("a refresh keeps the list on screen until its answer, which leaves out an order since rated", async () => {
    const bloc = new OrderListBloc(repository());
    await announced(bloc, OrderListEvent.request());
    // Status 6 is the one an order has once it is rated, as the rating test further down confirms.
    standIn.state.setOrderStatus(RUNNING, 6);
    const again = await announced(bloc, OrderListEvent.refresh());
    // No loading in between: whileLoading gives null for a refresh.
    expect(again.map((state) => state.type)).toEqual(["hasData"]);
    if (again[0].type !== "hasData") throw new Error("expected orders");
    expect(again[0].datas.map((order) => order.id)).not.toContain(RUNNING);
  });

  it("a customer without running orders is empty, not an error", async () => {
    await standIn.authBox.put("user", { ...PHONE_CUSTOMER.user });
    const seen = await announced(new OrderListBloc(repository()), OrderListEvent.request());
    expect(seen).toEqual([OrderListState.loading(), OrderListState.empty()]);
  });

  it("the later of two overlapping replies wins", async () => {
    // One reply is held back for 150 ms and brings the orders, the other says success false at
    // once. Both are applied as they land, so the empty state gives way to the list.
    misbehave({ endpoint: "order", mode: "stall", ms: 150 });
    misbehave(reply("order", { success: false }));
    const bloc = new OrderListBloc(repository());
    await announced(bloc, OrderListEvent.request(), OrderListEvent.request());
    // Still needed after announced, whose 50 ms pause can end before the stalled reply lands.
    await vi.waitFor(() => expect(bloc.state.type).toBe("hasData"));
  });

  it("drops an answer asked for before a reset: the orders are the last customer's", async () => {
    const orders = repository();
    // The spy still calls the real method and keeps its promise, so the test can wait for the very
    // reply that must be dropped.
    const asked = vi.spyOn(orders, "list");
    const bloc = new OrderListBloc(orders);
    bloc.add(OrderListEvent.request());
    bloc.reset();
    // Without this wait the state would be loading merely because nothing had arrived yet. The
    // zero timer after it lets the holder handle the answer first.
    await asked.mock.results[0].value;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toEqual(OrderListState.loading());
  });
});

describe("OrderHistoryBloc", () => {
  // No row starts with loading, unlike the list: the holder begins in that state and does not
  // announce it. The last row therefore announces nothing at all.
  it.each<[string, MisbehaviourRequest | null, OrderHistoryState["type"][]]>([
    ["finished orders", null, ["success"]],
    ["a failure", fail("order/account"), ["error"]],
    ["success false", reply("order/account", { success: false }), ["fail"]],
    ["success without details", reply("order/account", { success: true }), []],
  ])("%s", async (_case, misbehaviour, states) => {
    if (misbehaviour) misbehave(misbehaviour);
    const seen = await announced(new OrderHistoryBloc(repository()), OrderHistoryEvent.request());
    expect(seen.map((state) => state.type)).toEqual(states);
  });

  it("finished orders carry their points, or none", async () => {
    const seen = await announced(new OrderHistoryBloc(repository()), OrderHistoryEvent.request());
    const last = seen.at(-1);
    if (last?.type !== "success") throw new Error("expected the history");
    // An order without points holds null rather than a reward of 0.
    expect(last.data.map((order) => [order.id, order.point])).toEqual([
      [24002, null],
      [FINISHED, { reward: 40 }],
    ]);
  });
});

describe("OrderDetailBloc", () => {
  // The expected states are either type names or whole states. Whole states are used where the
  // message matters: it is the service's own for another customer's order, and the default when
  // the refusal brings none.
  it.each<[string, number, MisbehaviourRequest | null, OrderDetailState[] | string[]]>([
    ["the customer's order", RUNNING, null, ["hasData"]],
    ["a failure", RUNNING, fail(`detail/${RUNNING}`), [OrderDetailState.error()]],
    ["another customer's order", OTHERS, null, [OrderDetailState.error("Pesanan tidak ditemukan")]],
    [
      "success false without a message, as after a failure",
      RUNNING,
      reply(`detail/${RUNNING}`, { success: false }),
      [OrderDetailState.error()],
    ],
    ["success without details", RUNNING, reply(`detail/${RUNNING}`, { success: true }), []],
  ])("%s", async (_case, id, misbehaviour, states) => {
    if (misbehaviour) misbehave(misbehaviour);
    const seen = await announced(new OrderDetailBloc(repository()), OrderDetailEvent.request(id));
    // every is true for an empty array, so the row that expects nothing takes this branch and
    // compares [] with [].
    if (states.every((state) => typeof state === "string")) {
      expect(seen.map((state) => state.type)).toEqual(states);
    } else {
      expect(seen).toEqual(states);
    }
  });

  it("an unchanged detail at a refresh is announced once; a closed holder announces nothing", async () => {
    const bloc = new OrderDetailBloc(repository());
    const seen = await announced(
      bloc,
      OrderDetailEvent.request(RUNNING),
      OrderDetailEvent.request(RUNNING),
    );
    expect(seen).toHaveLength(1);
    if (seen[0].type !== "hasData") throw new Error("expected the detail");
    expect(seen[0].data).toMatchObject({ state: "4", courier: { name: "Rudi Hartono" } });

    const closed = new OrderDetailBloc(repository());
    const late: OrderDetailState[] = [];
    closed.subscribe((state) => late.push(state));
    // The stall keeps the request open, so the close is certain to come before the answer.
    misbehave({ endpoint: `detail/${RUNNING}`, mode: "stall", ms: 100 });
    closed.add(OrderDetailEvent.request(RUNNING));
    closed.close();
    // Two requests came from the first holder and the third from the closed one, which shows that
    // its request did go out.
    await vi.waitFor(() => expect(standIn.state.requests(`detail/${RUNNING}`)).toHaveLength(3));
    // Longer than the 100 ms stall, so a late state would have been seen by now.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(late).toEqual([]);
    expect(closed.state).toEqual(OrderDetailState.loading());
  });
});

describe("OrderQrBloc", () => {
  it("keeps the last code, with its order, through a failed or refused reply", async () => {
    const bloc = new OrderQrBloc(repository());
    await announced(bloc, OrderQrEvent.started(24003));
    expect(bloc.state).toEqual(OrderQrState.hasData(24003, "KV-24003-7Q"));
    misbehave(fail(`order/qr/${RUNNING}`));
    misbehave(reply(`order/qr/${RUNNING}`, { success: false, code: "" }));
    const seen = await announced(
      bloc,
      OrderQrEvent.started(RUNNING),
      OrderQrEvent.started(RUNNING),
      OrderQrEvent.started(OTHERS),
    );
    expect(seen).toEqual([]);
    // The id stays with the code, so the state still says 24003 although another order was asked
    // for last.
    expect(bloc.state).toEqual(OrderQrState.hasData(24003, "KV-24003-7Q"));
    // With the prepared replies spent, the same order now gets its real code and replaces the old
    // one.
    expect(await announced(bloc, OrderQrEvent.started(RUNNING))).toEqual([
      OrderQrState.hasData(RUNNING, "KV-24005-9X"),
    ]);
  });

  it("sends the time text without minutes", async () => {
    const at = new OrderRepository(
      standIn.client,
      standIn.authBox,
      () => new Date(2024, 2, 5, 9, 4, 7),
    );
    await at.qr(24003);
    // Built from year 2024, month 3 (index 2 plus 1), day 5, hour 9, a literal "i" and second 7,
    // without padding. The minute, 4, does not appear.
    expect(standIn.state.requests("order/qr/24003")[0].body).toMatchObject({ time: "2024359i7" });
  });
});

describe("OrderNotaBloc and OrderRatingSaveBloc", () => {
  it.each<[string, MisbehaviourRequest | null, OrderNotaState]>([
    ["a sent receipt", null, OrderNotaState.result(true, "Nota telah dikirim ke email Anda")],
    ["a failure", fail(`order/receipt/${RUNNING}`, 2), OrderNotaState.result(false, "Gagal")],
    [
      "a refusal",
      reply(`order/receipt/${RUNNING}`, { success: false, message: "Belum bisa" }),
      OrderNotaState.result(false, "Belum bisa"),
    ],
  ])("a receipt request: %s, at every press", async (_case, misbehaviour, result) => {
    // Both presses must meet the same misbehaviour, so it is set to last for two requests whatever
    // the row says.
    if (misbehaviour) misbehave({ ...misbehaviour, times: 2 });
    const bloc = new OrderNotaBloc(repository());
    const seen: OrderNotaState[] = [];
    bloc.subscribe((state) => seen.push(state));
    for (const press of [1, 2]) {
      bloc.add(OrderNotaEvent.request(RUNNING));
      // Each press adds two states, loading and a result: 2 after the first, 4 after the second.
      // Waiting here keeps the presses from overlapping.
      await vi.waitFor(() => expect(seen).toHaveLength(press * 2));
    }
    // The second result equals the first but is announced again, because loading came between
    // them.
    expect(seen).toEqual([OrderNotaState.loading(), result, OrderNotaState.loading(), result]);
  });

  // The first row's text stands for a failed call, while the other two pass on the service's own
  // message. RUNNING is refused here because its status was not raised to 5 first.
  it.each<[string, number, MisbehaviourRequest | null, OrderRatingSaveState]>([
    [
      "a failure",
      RUNNING,
      fail(`rate/${RUNNING}`),
      OrderRatingSaveState.result("Terjadi kesalahan pada jaringan.", false, null),
    ],
    [
      "an order not yet delivered",
      RUNNING,
      null,
      OrderRatingSaveState.result("Pesanan belum dapat dinilai", false, null),
    ],
    [
      "another customer's order",
      OTHERS,
      null,
      OrderRatingSaveState.result("Pesanan tidak ditemukan", false, null),
    ],
  ])("a rating: %s", async (_case, id, misbehaviour, result) => {
    if (misbehaviour) misbehave(misbehaviour);
    const seen = await announced(
      new OrderRatingSaveBloc(repository()),
      OrderRatingSaveEvent.rate(id, { message: "", rate: 5.0, improve: "#" }),
    );
    expect(seen).toEqual([OrderRatingSaveState.loading(), result]);
  });

  it("a delivered order's rating is recorded as sent and closes the order in the database", async () => {
    standIn.state.setOrderStatus(RUNNING, 5);
    const form = { message: "Cepat", rate: 4.0, improve: "#courier-time" };
    const seen = await announced(
      new OrderRatingSaveBloc(repository()),
      OrderRatingSaveEvent.rate(RUNNING, form),
    );
    expect(seen.at(-1)).toEqual(
      OrderRatingSaveState.result("Terima kasih atas penilaian Anda", true, false),
    );
    // The form is checked twice, as it was sent and as it was stored, so a field lost on either
    // side shows up.
    expect(standIn.state.requests(`rate/${RUNNING}`)[0].body).toMatchObject(form);
    expect(standIn.state.orders.get(RUNNING)?.rating).toMatchObject(form);
    expect(standIn.state.database.get(`v3/requests/${EMAIL_CUSTOMER.uid}/${RUNNING}/status`)).toBe(
      6,
    );
  });

  it("a rating whose answer is lost is found in the order's detail: sent once, and thanked", async () => {
    standIn.state.setOrderStatus(RUNNING, 5);
    misbehave({ endpoint: `rate/${RUNNING}`, mode: "loseAnswer", by: "reset" });
    const bloc = new OrderRatingSaveBloc(repository());
    bloc.add(OrderRatingSaveEvent.rate(RUNNING, { message: "", rate: 5.0, improve: "#" }));
    await vi.waitFor(() => expect(bloc.state.type).toBe("result"));
    expect(bloc.state).toEqual(OrderRatingSaveState.result(RATING_RECEIVED, true, null));
    // The order matters: the rating goes out first, then the detail is read to look for it, and no
    // second rating follows.
    expect(standIn.state.requests().map((request) => request.path)).toEqual([
      `rate/${RUNNING}`,
      `detail/${RUNNING}`,
    ]);
  });

  it("a rating whose answer is lost while its detail cannot be read fails as the network; the next tap reads before it sends", async () => {
    standIn.state.setOrderStatus(RUNNING, 5);
    misbehave({ endpoint: `rate/${RUNNING}`, mode: "loseAnswer", by: "reset" });
    // Blocks the one detail read that follows the lost answer, so the holder has nothing to
    // confirm the rating with and reports the network error.
    misbehave(fail(`detail/${RUNNING}`));
    const bloc = new OrderRatingSaveBloc(repository());
    const form = { message: "", rate: 5.0, improve: "#" };
    bloc.add(OrderRatingSaveEvent.rate(RUNNING, form));
    await vi.waitFor(() => expect(bloc.state.type).toBe("result"));
    expect(bloc.state).toEqual(OrderRatingSaveState.result(RATING_NETWORK_ERROR, false, null));

    bloc.add(OrderRatingSaveEvent.rate(RUNNING, form));
    // Compares the whole state, since waiting for the type "result" alone could be met by the
    // first tap's failure.
    await vi.waitFor(() =>
      expect(bloc.state).toEqual(OrderRatingSaveState.result(RATING_RECEIVED, true, null)),
    );
    // Still the first tap's request: the second tap read the detail, found the rating there and
    // sent none.
    expect(standIn.state.requests(`rate/${RUNNING}`)).toHaveLength(1);
  });

  it("a rating whose answer is lost while the detail shows it unrated fails as the network", async () => {
    standIn.state.setOrderStatus(RUNNING, 5);
    misbehave({ endpoint: `rate/${RUNNING}`, mode: "loseAnswer", by: "reset" });
    // The detail answers with success but no details, so there is no rating in it to find and the
    // lost answer stays a failure.
    misbehave(reply(`detail/${RUNNING}`, { success: true }));
    const bloc = new OrderRatingSaveBloc(repository());
    bloc.add(OrderRatingSaveEvent.rate(RUNNING, { message: "", rate: 5.0, improve: "#" }));
    await vi.waitFor(() => expect(bloc.state.type).toBe("result"));
    expect(bloc.state).toEqual(OrderRatingSaveState.result(RATING_NETWORK_ERROR, false, null));
  });

  it("without a stored user, every call fails and nothing is sent", async () => {
    // The user is removed after setup, so client and box still work and only the missing user can
    // make the calls fail.
    await standIn.authBox.delete("user");
    const calls = repository();
    // Promise.all would reject if one call threw, so this also shows that each failure comes back
    // as a left value.
    const results = await Promise.all([
      calls.list(),
      calls.history(),
      calls.detail(RUNNING),
      calls.qr(RUNNING),
      calls.rate(RUNNING, {}),
      calls.nota(RUNNING),
    ]);
    expect(results.every((result) => result.isLeft)).toBe(true);
    // The calls end before the client is used; a request without a user never reaches the service.
    expect(standIn.state.requests()).toEqual([]);
  });
});

describe("what each order screen shows before its answer", () => {
  // Each row holds a function, so the holder and its repository are built when the test runs and
  // not while the table is being read.
  it.each<[string, () => { state: unknown }, unknown]>([
    ["the running orders", () => new OrderListBloc(repository()), { type: "loading" }],
    ["the history", () => new OrderHistoryBloc(repository()), { type: "loading" }],
    ["an order's detail", () => new OrderDetailBloc(repository()), { type: "loading" }],
    ["the receipt", () => new OrderNotaBloc(repository()), { type: "initial" }],
    ["the delivery code", () => new OrderQrBloc(repository()), { type: "initial" }],
    ["a rating's send", () => new OrderRatingSaveBloc(repository()), { type: "initial" }],
  ])("%s, at first", (_case, make, state) => {
    expect(make().state).toEqual(state);
  });

  it("the receipt and a rating's send wait in loading while their request is out", async () => {
    // Both answers are held back, so the two holders stay in loading long enough to be looked at.
    misbehave({ endpoint: `order/receipt/${FINISHED}`, mode: "stall", ms: 200 });
    misbehave({ endpoint: `rate/${RUNNING}`, mode: "stall", ms: 200 });
    const nota = new OrderNotaBloc(repository());
    const rating = new OrderRatingSaveBloc(repository());
    nota.add(OrderNotaEvent.request(FINISHED));
    rating.add(OrderRatingSaveEvent.rate(RUNNING, { message: "", rate: 5.0, improve: "#" }));
    // Read straight after add with no await between, so loading must be set before add returns.
    expect([nota.state, rating.state]).toEqual([{ type: "loading" }, { type: "loading" }]);
    // Looks at the types alone: this rating is refused, as the order is not yet delivered, but a
    // refusal is a result too.
    await vi.waitFor(() =>
      expect([nota.state.type, rating.state.type]).toEqual(["result", "result"]),
    );
  });
});
