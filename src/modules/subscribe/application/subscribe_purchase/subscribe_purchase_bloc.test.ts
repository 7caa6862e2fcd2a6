// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { subscriptionsOf } from "../../../../../server/api/subscription_book";
import { EMAIL_CUSTOMER } from "../../../../../server/fixtures/customers";
import { setUpStandIn } from "../../../../test_support/set_up_stand_in";
import { SubscribeRepository } from "../../infrastructure/subscribe_repository";
import { SubscribePurchaseBloc } from "./subscribe_purchase_bloc";
import { SubscribePurchaseEvent } from "./subscribe_purchase_event";
import type { SubscribePurchaseState } from "./subscribe_purchase_state";

const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
/**
 * Looks the customer up on each call, so a plan added by a purchase is seen by whoever asks
 * afterwards.
 */
const customer = () => standIn.state.customers.find((c) => c.id === EMAIL_CUSTOMER.id)!;
let bloc: SubscribePurchaseBloc;
let states: SubscribePurchaseState[];

// A new bloc for each test starts at `initial`, and `states` starts empty. The initial state
// itself is not recorded: the outcome tests find `loading` at index 0.
beforeEach(() => {
  bloc = new SubscribePurchaseBloc(new SubscribeRepository(standIn.client, standIn.authBox));
  states = [];
  bloc.subscribe((state) => states.push(state));
});

/** A sign-up form the stand-in accepts. */
const FORM = {
  question: { answer: [1, 0, 0], kelvaron: 2 },
  details: {
    location: { name: "Rumah", geometry: { lat: "-6.72", lng: "108.55" } },
    schedule: {
      start: "2030-01-07",
      end: "2030-02-07",
      time: "08:00:00",
      dates: '["2030-01-07","2030-01-14","2030-01-21","2030-01-28"]',
    },
    notes: null,
    gallons: { type: "REFILL19", amount: 2 },
    code: null,
  },
  carts: [{ id: "REFILL19", quantity: 2 }],
  info: { name: "Siti", phone: "0812", address: "Jl. Siliwangi", code: null },
  new: true,
};

/**
 * Sends the event and waits through `initial` and `loading` until the bloc ends in `success` or
 * `fail`. Either ending is accepted here, so the caller has to check which one came.
 */
async function purchase(type: string): Promise<SubscribePurchaseState> {
  bloc.add(SubscribePurchaseEvent.mutate(FORM, type));
  await expect.poll(() => bloc.state.type === "success" || bloc.state.type === "fail").toBe(true);
  return bloc.state;
}

/**
 * `exception` is true when the request itself failed, and false when the service refused or the
 * bloc stopped before sending.
 */
const failed = (message: string, exception: boolean) => ({ type: "fail", message, exception });
/**
 * Scripts the answer for one payment type. The endpoint has to match the request path, whose last
 * segment is the type, so a "cod" script does not touch an "ovo" purchase.
 */
const reply = (type: string, body: Record<string, unknown>) =>
  standIn.state.misbehave({ endpoint: `subscribe/payment/${type}`, mode: "reply", body });

describe("SubscribePurchaseBloc's outcomes", () => {
  it.each<[string, string, object]>([
    [
      "the gateway gives its token",
      "midtrans",
      {
        paymentType: "midtrans",
        id: expect.any(String) as string,
        midtransToken: expect.stringMatching(/^snap-/) as string,
        linkajaUrl: null,
      },
    ],
    [
      "the e-wallet gives its link",
      "linkaja",
      {
        paymentType: "linkaja",
        id: expect.any(String) as string,
        midtransToken: null,
        linkajaUrl: expect.stringMatching(/^https:\/\//) as string,
      },
    ],
    [
      "cash gives the new id",
      "cod",
      {
        paymentType: "cod",
        id: expect.stringMatching(/^SUBS/) as string,
        midtransToken: null,
        linkajaUrl: null,
      },
    ],
  ])("%s", async (_case, type, success) => {
    // `success` has no tag of its own; it is added here, and `toEqual` then compares the whole
    // state, so a token next to a link would fail.
    expect(await purchase(type)).toEqual({ type: "success", ...success });
    expect(states[0]).toEqual({ type: "loading" });
    // Comparing the full list of paths also proves that one tap sends one request.
    expect(standIn.state.requests().map((r) => r.path)).toEqual([`subscribe/payment/${type}`]);
  });

  // What the bloc makes of thin replies. With neither a token nor a link, a missing id becomes ""
  // and the purchase still succeeds; with either one, the missing id turns the reply into a
  // refusal. A refusal shows the service's message if there is one, and the fixed text if not.
  it.each<[string, string, Record<string, unknown>, object]>([
    [
      "cash without an id",
      "cod",
      { success: true },
      { type: "success", paymentType: "cod", id: "", midtransToken: null, linkajaUrl: null },
    ],
    [
      "a gateway reply without an id",
      "midtrans",
      { success: true, midtrans: { token: "t" } },
      failed("Gagal memproses data", false),
    ],
    [
      "an e-wallet reply without an id",
      "linkaja",
      { success: true, linkaja: { url: "https://x" } },
      failed("Gagal memproses data", false),
    ],
    [
      "a refusal with its message",
      "ovo",
      { success: false, message: "Saldo kurang" },
      failed("Saldo kurang", false),
    ],
    [
      "a refusal without a message",
      "ovo",
      { success: false },
      failed("Gagal memproses data", false),
    ],
  ])("%s", async (_case, type, body, expected) => {
    reply(type, body);
    expect(await purchase(type)).toEqual(expected);
  });

  it("the stand-in's refusal of an incomplete form gives its message", async () => {
    bloc.add(SubscribePurchaseEvent.mutate({ new: true }, "cod"));
    await expect.poll(() => bloc.state).toEqual(failed("Data langganan belum lengkap", false));
  });

  it.each<[string, object | null]>([
    ["cod", { paymentType: "cod", midtransToken: null, linkajaUrl: null }],
    [
      "midtrans",
      {
        paymentType: "midtrans",
        midtransToken: expect.stringMatching(/^snap-/) as string,
        linkajaUrl: null,
      },
    ],
    // The e-wallet's payment address is in no read: the same attempt goes again, with its key.
    ["linkaja", null],
  ])(
    "a %s sign-up whose answer is lost is found among the plans and goes on as answered",
    async (type, success) => {
      standIn.state.misbehave({
        endpoint: `subscribe/payment/${type}`,
        mode: "loseAnswer",
        by: "reset",
      });
      const outcome = await purchase(type);
      // Counts plans by the recipient name in `FORM`, which keeps the customer's other plans out
      // of the count.
      const signedUp = () =>
        subscriptionsOf(customer()).filter((plan) => plan.recipient === "Siti");
      // Exactly one plan: looking for the lost answer must not sign the customer up twice.
      expect(signedUp()).toHaveLength(1);
      const { id } = signedUp()[0];
      if (success === null) {
        // Without the payment link the purchase cannot go on, so it ends as a failed request even
        // though the plan was made.
        expect(outcome).toEqual(failed("Gagal memproses data", true));
        // The tap again is the same attempt: the stand-in knows its key and answers as it did.
        bloc.add(SubscribePurchaseEvent.mutate(FORM, type));
        // Waits for `success` alone, since the state before this tap is a `fail`, which `purchase`
        // would also take as an ending. The same id shows that the first plan was answered, not a
        // new one.
        await expect.poll(() => bloc.state).toMatchObject({ type: "success", id });
        expect(signedUp()).toHaveLength(1);
      } else {
        expect(outcome).toEqual({ type: "success", id, ...success });
      }
    },
  );

  it("a network failure is an exception", async () => {
    // An error status counts as a failed request, so `exception` is true, while a readable reply
    // with `success: false` gives false with the same text.
    standIn.state.misbehave({ endpoint: "subscribe/payment/cod", mode: "status", status: 500 });
    expect(await purchase("cod")).toEqual(failed("Gagal memproses data", true));
  });

  // The type becomes the end of the request path, so it has to match a known method exactly: "COD"
  // is refused although "cod" is known, and a value with slashes would lead to another path.
  it.each(["", "..", "transfer", "cod/../../profil/delete", "COD"])(
    "an unknown type %j is refused without a request",
    async (type) => {
      // `exception` is false because no request was tried. The empty request log covers every
      // endpoint, not just the payment ones.
      expect(await purchase(type)).toEqual(failed("Gagal memproses data", false));
      expect(standIn.state.requests()).toEqual([]);
    },
  );
});
