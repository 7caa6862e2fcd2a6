// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { EMAIL_CUSTOMER } from "../../../../../server/fixtures/customers";
import { PLAN_PRODUCTS } from "../../../../../server/fixtures/subscriptions";
import { setUpStandIn } from "../../../../test_support/set_up_stand_in";
import { SubscribeRepository } from "../../infrastructure/subscribe_repository";
import { SubscribePaymentBloc } from "../subscribe_payment/subscribe_payment_bloc";
import { SubscribeCheckoutBloc } from "./subscribe_checkout_bloc";
import { SubscribeCheckoutEvent } from "./subscribe_checkout_event";
import { SubscribeCheckoutState } from "./subscribe_checkout_state";

const CHECKOUT = "subscribe/new/checkout";
const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let payment: SubscribePaymentBloc;
let bloc: SubscribeCheckoutBloc;
let states: SubscribeCheckoutState[];

// Both blocs are new for each test. The payment bloc comes first because the checkout bloc is
// handed it and writes the settled values into its form, which is where the tests read them.
beforeEach(() => {
  const repository = new SubscribeRepository(standIn.client, standIn.authBox);
  payment = new SubscribePaymentBloc(repository);
  bloc = new SubscribeCheckoutBloc(repository, payment);
  states = [];
  bloc.subscribe((state) => states.push(state));
});

const reply = (body: Record<string, unknown>) =>
  standIn.state.misbehave({ endpoint: CHECKOUT, mode: "reply", body });

/** Sends one request and waits until its answer has been handled. */
async function request(): Promise<void> {
  // Counted beforehand so that the helper also works as a test's second or third request.
  const before = standIn.state.requests(CHECKOUT).length;
  bloc.add(SubscribeCheckoutEvent.request());
  await expect.poll(() => standIn.state.requests(CHECKOUT).length).toBe(before + 1);
  // A failure leaves loading true, so failed has to end the wait as well. An earlier request's
  // settled state is not mistaken for this one's, because the state is set back to its initial
  // value before the request is sent.
  await expect.poll(() => !bloc.state.loading || bloc.state.failed).toBe(true);
}

/**
 * A path the form lacks reads as undefined here instead of throwing.
 */
const signUp = (path: string) => payment.form.get(path)?.value;

/**
 * The subtotal follows the fixture's price. The cart below expects 36000 for two REFILL19, which
 * holds while that fixture's nominal is 18000.
 */
const line = (id: "REFILL19" | "GALON19", quantity: number) => ({
  ...PLAN_PRODUCTS[id],
  quantity,
  subtotal: PLAN_PRODUCTS[id].nominal * quantity,
});
/**
 * The day text is the same for each entry; what makes an entry the last delivery is its place in
 * the schedule array.
 */
const entry = (...products: ReturnType<typeof line>[]) => ({ day: "Pengiriman Ke 4", products });

/** What an earlier attempt left in the sign-up form. */
const EARLIER: Record<string, unknown> = {
  "info.name": "Lama",
  "info.phone": "0800",
  "info.address": "Alamat lama",
  "details.location.name": "Lokasi lama",
  "details.location.geometry.lat": "1.5",
  "details.location.geometry.lng": "2.5",
  carts: [{ id: "LAMA" }],
  "details.gallons.type": "LAMA",
  "details.gallons.amount": 9,
  "info.code": "LAMA",
  "details.code": "LAMA",
};

const RECIPIENT = { name: "Siti", phone: "0812" };
/**
 * The whole number -7 is chosen to show the text form: it is written as "-7.0", while 110.4213
 * keeps its digits.
 */
const ADDRESS = { name: "Rumah", geometry: { lat: -7, lng: 110.4213 } };
const AT_ADDRESS = {
  "info.address": "Rumah",
  "details.location.name": "Rumah",
  "details.location.geometry.lat": "-7.0",
  "details.location.geometry.lng": "110.4213",
};
/**
 * The parameter is the last delivery's quantity, which fills shipment and amount. The line's own
 * quantity stays 2, and min, max and value become null because the reply's line does not have
 * them.
 */
const cart = (quantity: number | null) => [
  {
    ...line("REFILL19", 2),
    ...{ min: null, max: null, shipment: quantity, amount: quantity, sub: 36000, value: null },
  },
];
/**
 * It names no voucher id, so the code expected after it can only have come from the checkout form.
 */
const REFUSED_VOUCHER = { success: false, message: "Tidak berlaku" };

describe("SubscribeCheckoutBloc fills the sign-up form from the service's price", () => {
  // Runs after the outer hook, on the new blocs. Old values in each path make a field that was
  // left alone distinguishable from one written as null. A path missing from the form throws here.
  beforeEach(() => {
    for (const [path, value] of Object.entries(EARLIER)) payment.form.get(path)!.patchValue(value);
    bloc.form.patchValue({ code: "GALONGRATIS" });
  });

  // The last column names just the paths a reply changes. Name, phone and address are written each
  // time, as null when the reply lacks them, while the location, carts, gallons and codes keep
  // their old values unless the reply has the part they come from. The "nothing" case shows this
  // for the code: the form holds GALONGRATIS, yet without a voucher in the reply LAMA stays.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "everything",
      {
        recipient: RECIPIENT,
        address: ADDRESS,
        details: [line("REFILL19", 2)],
        schedule: [entry(line("REFILL19", 2))],
        voucher: REFUSED_VOUCHER,
      },
      {
        "info.name": "Siti",
        "info.phone": "0812",
        ...AT_ADDRESS,
        carts: cart(2),
        "details.gallons.type": "REFILL19",
        "details.gallons.amount": 2,
        "info.code": "GALONGRATIS",
        "details.code": "GALONGRATIS",
      },
    ],
    ["nothing", {}, { "info.name": null, "info.phone": null, "info.address": null }],
    [
      "an address without a recipient",
      { address: ADDRESS },
      { "info.name": null, "info.phone": null, ...AT_ADDRESS },
    ],
    [
      "a recipient without an address",
      { recipient: RECIPIENT },
      { "info.name": "Siti", "info.phone": "0812", "info.address": null },
    ],
    [
      "lines without a schedule",
      { details: [line("REFILL19", 2)] },
      { "info.name": null, "info.phone": null, "info.address": null, carts: cart(null) },
    ],
    [
      "lines with an empty schedule",
      { details: [line("REFILL19", 2)], schedule: [] },
      { "info.name": null, "info.phone": null, "info.address": null, carts: cart(null) },
    ],
    [
      "a last delivery without products",
      { details: [line("REFILL19", 2)], schedule: [entry(line("GALON19", 1)), entry()] },
      { "info.name": null, "info.phone": null, "info.address": null, carts: cart(null) },
    ],
    [
      "a schedule without lines",
      { schedule: [entry(line("GALON19", 1), line("REFILL19", 3))] },
      {
        "info.name": null,
        "info.phone": null,
        "info.address": null,
        "details.gallons.type": "REFILL19",
        "details.gallons.amount": 3,
      },
    ],
    [
      "a voucher alone",
      { voucher: { success: true, id: "GALONGRATIS", value: "5000" } },
      {
        "info.name": null,
        "info.phone": null,
        "info.address": null,
        "info.code": "GALONGRATIS",
        "details.code": "GALONGRATIS",
      },
    ],
  ])("from a reply with %s, leaving the rest as it was", async (_case, body, written) => {
    reply(body);
    await request();
    // The written values override the earlier ones. Only EARLIER's paths are read back, so a new
    // path in the table has to be added there too.
    const expected = { ...EARLIER, ...written };
    expect(Object.fromEntries(Object.keys(EARLIER).map((path) => [path, signUp(path)]))).toEqual(
      expected,
    );
    // A reply with parts left out still counts as an answered request, not a failed one.
    expect(bloc.state).toMatchObject({ loading: false, failed: false });
  });

  it("shows the stand-in's price of the posted cart and its settled values", async () => {
    bloc.form.patchValue({ cart: { REFILL19: 2 }, code: "LANGGANAN10" });
    await request();
    const [sent] = standIn.state.requests(CHECKOUT);
    // Unset time and dates must be in the body as null; leaving the keys out would not match.
    expect(sent.body).toMatchObject({ cart: { REFILL19: 2 }, time: null, dates: null });
    expect(bloc.state).toMatchObject({
      loading: false,
      recipient: { name: expect.any(String) as string },
      total: 8 * PLAN_PRODUCTS.REFILL19.nominal,
      voucher: { success: true, id: "LANGGANAN10" },
      firstDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) as string,
    });
    // String() agrees with the written text only for a latitude with a fraction, since a whole
    // number is written with ".0" added.
    expect(signUp("details.location.geometry.lat")).toBe(String(bloc.state.address!.geometry.lat));
    expect(signUp("info.code")).toBe("LANGGANAN10");
    // Comparing the key list as an array also fixes the order of the keys, which the object
    // comparisons above ignore.
    expect(Object.keys((signUp("carts") as object[])[0])).toEqual([
      "id",
      "price",
      "promo",
      "name",
      "nominal",
      "display",
      "description",
      "unit",
      "min",
      "max",
      "quantity",
      "subtotal",
      "shipment",
      "amount",
      "sub",
      "value",
    ]);
  });
});

describe("the cart lines sent back", () => {
  // Reduces each line to its id, amount, shipment and whether sub equals subtotal, so the cases
  // show only how quantities are handed out.
  const quantities = (lines: unknown) =>
    (
      lines as { id: string; amount: unknown; shipment: unknown; sub: unknown; subtotal: unknown }[]
    ).map((l) => [l.id, l.amount, l.shipment, l.sub === l.subtotal]);

  // Quantities come from the last delivery and are not matched by product id: GALON19 gets 5
  // although that delivery holds only REFILL19. The line's own 6 is not used for amount or
  // shipment. Equal lines differ from each other, the earlier taking the first product's 2 and the
  // later the last product's 5.
  it.each<[string, Record<string, unknown>, unknown[][]]>([
    [
      "one product takes the last delivery's quantity",
      { details: [line("REFILL19", 6)], schedule: [entry(line("REFILL19", 2))] },
      [["REFILL19", 2, 2, true]],
    ],
    [
      "two different lines both take the last product's quantity",
      {
        details: [line("REFILL19", 6), line("GALON19", 1)],
        schedule: [entry(line("REFILL19", 2), line("REFILL19", 5))],
      },
      [
        ["REFILL19", 5, 5, true],
        ["GALON19", 5, 5, true],
      ],
    ],
    [
      "of two equal lines the earlier takes the first product's quantity",
      {
        details: [line("REFILL19", 6), line("REFILL19", 6)],
        schedule: [entry(line("REFILL19", 2), line("REFILL19", 5))],
      },
      [
        ["REFILL19", 2, 2, true],
        ["REFILL19", 5, 5, true],
      ],
    ],
    [
      "an empty schedule gives no quantity",
      { details: [line("REFILL19", 6)], schedule: [] },
      [["REFILL19", null, null, true]],
    ],
  ])("%s", async (_case, body, expected) => {
    reply(body);
    await request();
    expect(quantities(signUp("carts"))).toEqual(expected);
  });
});

describe("SubscribeCheckoutBloc's requests", () => {
  it("counts only the latest request's answer, however late an older one comes", async () => {
    standIn.state.misbehave({ endpoint: CHECKOUT, mode: "stall", ms: 300 });
    bloc.form.patchValue({ cart: { REFILL19: 2 } });
    bloc.add(SubscribeCheckoutEvent.request());
    // The first request must have arrived before the second is sent, so that the stall is spent on
    // the older one.
    await expect.poll(() => standIn.state.requests(CHECKOUT).length).toBe(1);
    bloc.form.patchValue({ cart: { GALON19: 1 } });
    await request();
    const settled = { state: bloc.state, carts: signUp("carts") };
    expect(settled.state.details?.map((d) => d.id)).toContain("GALON19");
    // Longer than the 300 ms stall, so the older answer has had time to arrive before the state
    // and carts are compared again.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(standIn.state.requests(CHECKOUT)).toHaveLength(2);
    expect({ state: bloc.state, carts: signUp("carts") }).toEqual(settled);
    // The older answer must not be announced even briefly; the comparison of end values alone
    // would miss that.
    expect(states.filter((state) => !state.loading)).toHaveLength(1);
  });

  it("marks a failure as failed, keeps the form, and starts a retry fresh", async () => {
    payment.form.get("info.name")!.patchValue("Lama");
    standIn.state.misbehave({ endpoint: CHECKOUT, mode: "status", status: 500 });
    await request();
    // Failed is added on top of the initial state, so loading is still true here.
    expect(states).toEqual([
      SubscribeCheckoutState.initial(),
      { ...SubscribeCheckoutState.initial(), failed: true },
    ]);
    expect(signUp("info.name")).toBe("Lama");
    await request();
    // Skips the two states of the failed attempt. The retry clears failed at once, before its
    // answer is in.
    expect(states.slice(2).map((s) => [s.loading, s.failed])).toEqual([
      [true, false],
      [false, false],
    ]);
  });

  it("goes back to empty forms and the first state for another customer", async () => {
    bloc.form.patchValue({ cart: { REFILL19: 2 }, code: "LANGGANAN10" });
    await request();
    // Each bloc empties only its own form, so both resets are needed for the sign-up values to go
    // as well.
    bloc.reset();
    payment.reset();
    expect(bloc.form.value).toEqual({ cart: null, time: null, dates: null, code: null });
    expect(bloc.state).toEqual(SubscribeCheckoutState.initial());
    expect(signUp("info.name")).toBeNull();
    expect(signUp("carts")).toBeNull();
  });
});
