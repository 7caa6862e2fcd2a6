// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "../../../../server/fixtures/customers";
import { OTHER_BRANDS } from "../../../../server/fixtures/subscriptions";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { SubscribeRepository } from "../infrastructure/subscribe_repository";
import { SubscribeOthersBloc } from "./subscribe_others/subscribe_others_bloc";
import { SubscribeOthersEvent } from "./subscribe_others/subscribe_others_event";
import { SubscribeProductBloc } from "./subscribe_product/subscribe_product_bloc";
import { SubscribeProductEvent } from "./subscribe_product/subscribe_product_event";
import { SubscribeScheduleBloc } from "./subscribe_schedule/subscribe_schedule_bloc";
import { SubscribeScheduleEvent } from "./subscribe_schedule/subscribe_schedule_event";

/**
 * Tests below count the recorded requests from zero, for example exactly two for "schedule", so
 * the record must not carry over from one test to the next.
 */
const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let repository: SubscribeRepository;

beforeEach(() => {
  repository = new SubscribeRepository(standIn.client, standIn.authBox);
});
// Runs after tests that never faked anything too. Left in place, the fake setTimeout would hang
// the real 50 ms wait in the last schedule test.
afterEach(() => {
  vi.useRealTimers();
});

/** Only the holders' waits are faked; the stand-in and the client keep real time. */
function fakeClock() {
  // Leaving setImmediate real matters: the product test yields with it while setTimeout stands
  // still.
  vi.useFakeTimers({ toFake: ["setTimeout"] });
}

/**
 * One call covers one request. A test that needs two bad answers has to call it twice, and the
 * request after that is served normally.
 */
const reply = (endpoint: string, body: Record<string, unknown>) =>
  standIn.state.misbehave({ endpoint, mode: "reply", body });
const fail = (endpoint: string) =>
  standIn.state.misbehave({ endpoint, mode: "status", status: 500 });

/**
 * The state held at the time of subscribing is not recorded, so the expected lists begin with the
 * first state emitted afterwards.
 */
function watch<S>(bloc: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe("SubscribeOthersBloc", () => {
  it("asks only after 2 s and drops the brands without slugs", async () => {
    fakeClock();
    const bloc = new SubscribeOthersBloc(repository);
    const states = watch(bloc);
    bloc.add(SubscribeOthersEvent.request());
    // One millisecond short of the wait nothing may have been sent; the next millisecond completes
    // the 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(standIn.state.requests("others")).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The reply travels in real time, so it is polled for; advancing the fake clock would not
    // bring it.
    await expect.poll(() => bloc.state.type).toBe("success");
    expect(states).toEqual([
      { type: "loading" },
      { type: "success", data: OTHER_BRANDS.filter((brand) => brand.slugs !== "") },
    ]);
  });

  // All three end in the same fail state: a success flag alone is not enough when the brands are
  // absent.
  it.each<[string, () => void]>([
    ["a failed request", () => fail("others")],
    ["a refusal", () => reply("others", { success: false })],
    ["a success without brands", () => reply("others", { success: true })],
  ])("gives fail after %s, and loading again on the retry", async (_case, misbehave) => {
    fakeClock();
    misbehave();
    const bloc = new SubscribeOthersBloc(repository);
    const states = watch(bloc);
    bloc.add(SubscribeOthersEvent.request());
    await vi.advanceTimersByTimeAsync(2000);
    await expect.poll(() => bloc.state.type).toBe("fail");
    bloc.add(SubscribeOthersEvent.request());
    // Nothing is awaited between the second add and this check, so the retry has to announce
    // loading before add returns. Its own 2 s wait never elapses on the faked clock, which keeps
    // the list at three.
    expect(states.map((s) => s.type)).toEqual(["loading", "fail", "loading"]);
  });
});

describe("SubscribeProductBloc", () => {
  // Without a value the key is absent from the product, not present as undefined. Such a product
  // starts with a count of 0, as CUP does below.
  const product = (id: string, nominal: number, value?: number) => ({
    id,
    price: nominal,
    promo: nominal,
    name: id,
    nominal,
    display: "",
    description: "",
    unit: "galon",
    ...(value === undefined ? {} : { value }),
  });

  it("starts the form from the offered counts and announces the offer 1 s later", async () => {
    fakeClock();
    // Traced: 2 × 19000 for REFILL19 plus 0 × 5000 for CUP gives the total of 38000. The refill
    // price of 17000 reaches the state but takes no part in that total.
    reply("subscribe/new", {
      success: true,
      product: [product("REFILL19", 19000, 2), product("CUP", 5000)],
      refill: 17000,
    });
    const bloc = new SubscribeProductBloc(repository);
    const states = watch(bloc);
    bloc.add(SubscribeProductEvent.request({ answer: [1, 0, 0], kelvaron: 2 }));
    // The form gets its products before the state is announced, so the form is what to wait for. A
    // setTimeout here would never fire under the fake clock.
    while (!bloc.form.get("products")) await new Promise((resolve) => setImmediate(resolve));
    expect(bloc.form.value).toEqual({ total: 38000, refill: 2, products: { REFILL19: 2, CUP: 0 } });
    await vi.advanceTimersByTimeAsync(999);
    // Empty also proves that a first request announces no loading; only a retry does.
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual([
      {
        type: "success",
        data: [expect.objectContaining({ id: "REFILL19" }) as object, expect.anything() as object],
        refill: 17000,
      },
    ]);
  });

  it("sends the screening answers and offers what the stand-in offers for them", async () => {
    const bloc = new SubscribeProductBloc(repository);
    const answers = { answer: [1, 1, 0], kelvaron: 3, other: { brand: null, quantity: null } };
    bloc.add(SubscribeProductEvent.request(answers));
    // This test runs on the real clock and the offer is announced a second after the reply, so the
    // poll's default limit of one second would be too short.
    await expect.poll(() => bloc.state.type, { timeout: 3000 }).toBe("success");
    expect(standIn.state.requests("subscribe/new")[0].body).toMatchObject(answers);
    expect(bloc.form.get("products")?.value).toEqual({ REFILL19: 3, GALON19: 1 });
  });

  // Only a refusal that brings its own message shows it. A success lacking either the products or
  // the refill price is treated like a network failure, even when the product list is present but
  // empty.
  it.each<[string, () => void, string]>([
    ["a failed request", () => fail("subscribe/new"), "Terjadi kesalahan pada jaringan"],
    [
      "a refusal with a message",
      () => reply("subscribe/new", { success: false, message: "Jawaban belum lengkap" }),
      "Jawaban belum lengkap",
    ],
    [
      "a refusal without one",
      () => reply("subscribe/new", { success: false }),
      "Terjadi kesalahan pada jaringan",
    ],
    [
      "a success without products",
      () => reply("subscribe/new", { success: true, refill: 17000 }),
      "Terjadi kesalahan pada jaringan",
    ],
    [
      "a success without the refill price",
      () => reply("subscribe/new", { success: true, product: [] }),
      "Terjadi kesalahan pada jaringan",
    ],
  ])("gives error after %s; a retry announces loading first", async (_case, misbehave, message) => {
    // Queued twice, once for the first request and once for the retry, so that both end in error.
    misbehave();
    misbehave();
    const bloc = new SubscribeProductBloc(repository);
    const states = watch(bloc);
    bloc.add(SubscribeProductEvent.request({}));
    await expect.poll(() => bloc.state).toEqual({ type: "error", message });
    // A failed offer leaves the form at its starting values, without a products group.
    expect(bloc.form.value).toEqual({ total: 0, refill: 0 });
    bloc.add(SubscribeProductEvent.request({}));
    await expect.poll(() => states.map((s) => s.type)).toEqual(["error", "loading", "error"]);
  });
});

describe("SubscribeScheduleBloc", () => {
  function scheduleBloc() {
    const reminders = { subscribe: vi.fn(() => Promise.resolve()) };
    const bloc = new SubscribeScheduleBloc(repository, reminders);
    return { bloc, reminders, states: watch(bloc) };
  }

  it("refreshes the reminders on each request and lists the customer's subscriptions", async () => {
    fakeClock();
    const { bloc, reminders, states } = scheduleBloc();
    bloc.add(SubscribeScheduleEvent.request());
    // Checked right after add, with nothing awaited: the reminders are refreshed before the list
    // has been answered, and do not depend on it.
    expect(reminders.subscribe).toHaveBeenCalledTimes(1);
    await expect.poll(() => bloc.state.type).toBe("success");
    bloc.add(SubscribeScheduleEvent.request());
    expect(reminders.subscribe).toHaveBeenCalledTimes(2);
    await expect.poll(() => standIn.state.requests("schedule").length).toBe(2);
    // Lets any faked wait of up to 50 ms run out before the states are read.
    await vi.advanceTimersByTimeAsync(50);
    // No loading between, and an equal list is not announced again.
    expect(states.map((s) => s.type)).toEqual(["success"]);
  });

  it("gives fail for a customer the service refuses", async () => {
    // The customer is swapped before the bloc asks, as a copy, so the shared fixture object is not
    // the one stored.
    await standIn.authBox.put("user", { ...PHONE_CUSTOMER.user });
    reply("schedule", { success: false });
    const { bloc } = scheduleBloc();
    bloc.add(SubscribeScheduleEvent.request());
    // A refusal gives "fail", kept apart from the "error" that broken requests and incomplete
    // replies give in the next test.
    await expect.poll(() => bloc.state).toEqual({ type: "fail" });
  });

  it.each<[string, () => void]>([
    ["a failed request", () => fail("schedule")],
    ["a success without the list", () => reply("schedule", { success: true })],
  ])(
    "gives error after %s at first, keeps a shown list after it later",
    async (_case, misbehave) => {
      const { bloc, states } = scheduleBloc();
      misbehave();
      bloc.add(SubscribeScheduleEvent.request());
      await expect.poll(() => bloc.state.type).toBe("error");
      bloc.add(SubscribeScheduleEvent.request());
      await expect.poll(() => bloc.state.type).toBe("success");
      // The second request was served normally, so a list is on show when this third one goes
      // wrong.
      misbehave();
      bloc.add(SubscribeScheduleEvent.request());
      await expect.poll(() => standIn.state.requests("schedule").length).toBe(3);
      // A failure after a shown list changes no state, so there is nothing to poll for. The
      // request's arrival plus a short real wait stands in for its being handled.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(states.map((s) => s.type)).toEqual(["error", "loading", "success"]);
    },
  );
});
