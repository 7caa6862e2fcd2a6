// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { EMAIL_CUSTOMER } from "../../../../../server/fixtures/customers";
import { FormControl } from "../../../../core/forms";
import { setUpStandIn } from "../../../../test_support/set_up_stand_in";
import { SubscribeRepository } from "../../infrastructure/subscribe_repository";
import { SubscribePaymentBloc } from "./subscribe_payment_bloc";
import { SubscribePaymentEvent } from "./subscribe_payment_event";
import { SubscribePaymentState } from "./subscribe_payment_state";

const PAYMENT = "subscribe/new/payment";
/**
 * The tests count on an empty request log at their start: one reads entry 0 and another waits for
 * a length of exactly 1.
 */
const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let bloc: SubscribePaymentBloc;
let states: SubscribePaymentState[];
const checkout = { cart: { REFILL19: 2 }, time: "08:00", dates: [], code: null };

beforeEach(() => {
  bloc = new SubscribePaymentBloc(new SubscribeRepository(standIn.client, standIn.authBox));
  states = [];
  bloc.subscribe((state) => states.push(state));
});

/**
 * Sends one checkout and returns when its outcome is in the state. The count is compared with the
 * one before, so it also works as a second request in the same test. Waiting for the request first
 * matters: the bloc clears the old outcome before it asks, so the next poll cannot pass on a stale
 * one.
 */
async function request(data: Record<string, unknown> = checkout): Promise<void> {
  const before = standIn.state.requests(PAYMENT).length;
  bloc.add(SubscribePaymentEvent.request(data));
  await expect.poll(() => standIn.state.requests(PAYMENT).length).toBe(before + 1);
  // A failure leaves `loading` true, so waiting for it to turn false would time out in the failing
  // cases.
  await expect.poll(() => !bloc.state.loading || bloc.state.failed).toBe(true);
}

describe("SubscribePaymentBloc", () => {
  it("starts with a form whose value is in the service's order, every control empty but new", () => {
    // Compared as text because `toEqual` ignores the order of keys, and that order is what this
    // test is about.
    expect(JSON.stringify(bloc.form.value)).toBe(
      JSON.stringify({
        question: null,
        details: {
          location: { name: null, geometry: { lat: null, lng: null } },
          schedule: { start: null, end: null, time: null, dates: null },
          notes: null,
          gallons: { type: null, amount: null },
          code: null,
        },
        carts: null,
        info: { name: null, phone: null, address: null, code: null },
        new: true,
      }),
    );
  });

  it("asks with the checkout form's value and keeps the methods, not the service's dates", async () => {
    await request();
    expect(standIn.state.requests(PAYMENT)[0].body).toMatchObject(checkout);
    expect(states).toEqual([
      { loading: true, payments: null, failed: false },
      { loading: false, payments: ["cod", "midtrans", "ovo", "linkaja"], failed: false },
    ]);
  });

  it.each<[string, Parameters<typeof standIn.state.misbehave>[0]]>([
    ["an error status", { endpoint: PAYMENT, mode: "status", status: 502 }],
    ["an unreadable reply", { endpoint: PAYMENT, mode: "reply", body: { payments: "cod" } }],
  ])("after %s stays loading, marked failed; a retry starts fresh", async (_case, misbehaviour) => {
    // The misbehaviour is spent on the first request, so the retry below gets the normal answer.
    standIn.state.misbehave(misbehaviour);
    await request();
    expect(bloc.state).toEqual({ loading: true, payments: null, failed: true });
    await request();
    // The last two states belong to the retry; the first of them shows that the failed mark is
    // cleared before the answer comes.
    expect(states.slice(-2).map((s) => [s.loading, s.failed])).toEqual([
      [true, false],
      [false, false],
    ]);
  });

  it("ignores an older request's answer that comes after the latest one's", async () => {
    // The two misbehaviours are used in order: the first request stalls for 300 ms, the second is
    // answered with "cod" alone.
    standIn.state.misbehave({ endpoint: PAYMENT, mode: "stall", ms: 300 });
    standIn.state.misbehave({ endpoint: PAYMENT, mode: "reply", body: { payments: ["cod"] } });
    bloc.add(SubscribePaymentEvent.request(checkout));
    // The first request must have arrived before the second is sent, or the stall could fall on
    // the wrong one.
    await expect.poll(() => standIn.state.requests(PAYMENT).length).toBe(1);
    await request();
    expect(bloc.state.payments).toEqual(["cod"]);
    // 400 ms outlasts the 300 ms stall, so the older answer has had time to arrive; taking it
    // would replace the list checked here.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(bloc.state.payments).toEqual(["cod"]);
  });

  it("a reset for another customer drops what the payment page added and every value", async () => {
    bloc.form.get("info.name")!.patchValue("Siti");
    bloc.form.addAll({ ovo_phone: new FormControl("0812") });
    (bloc.form.get("info") as typeof bloc.form).addAll({
      payment: new FormControl(1),
      cash: new FormControl("50000"),
    });
    // Moves the state away from its initial value, so the last check proves that the reset brought
    // it back.
    await request();
    bloc.reset();
    expect(bloc.form.get("ovo_phone")).toBeNull();
    expect(Object.keys(bloc.form.get("info")!.value as object)).toEqual([
      "name",
      "phone",
      "address",
      "code",
    ]);
    expect(bloc.form.get("info.name")!.value).toBeNull();
    expect(bloc.state).toEqual(SubscribePaymentState.initial());
  });
});
