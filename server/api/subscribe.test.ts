// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createApp } from "../app";
import {
  EMAIL_CUSTOMER,
  GOOGLE_CUSTOMER,
  PHONE_CUSTOMER,
  type Customer,
} from "../fixtures/customers";
import {
  ACTIVE_SUBSCRIPTION_ID,
  FINISHED_SUBSCRIPTION_ID,
  NO_REMINDERS,
  SUBSCRIBE_VOUCHERS,
  UNPAID_SUBSCRIPTION_ID,
} from "../fixtures/subscriptions";
import { API_BASE_PATH } from "../paths";

type Json = Record<string, unknown>;

// Only Date is faked, so timers and promises still run for real while requests are awaited. The
// expected days below are counted from this instant, so changing it shifts the date windows, the
// id prefix and the fixtures' dates.
beforeEach(() => {
  // 08:00 WIB on Monday 10 March 2025.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date("2025-03-10T01:00:00Z") });
});
// Puts the real Date back, so the frozen day does not reach code that runs after a test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each call builds its own app and state, so a plan bought in one test is not listed in another.
 * The default applies when the argument is left out; an explicit null sends no Authorization
 * header and stands for a signed-out caller.
 */
function setup(customer: Customer | null = EMAIL_CUSTOMER) {
  const { app, state } = createApp();
  const post = async (path: string, body: Json = {}) => {
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    if (customer) headers.Authorization = `Bearer ${customer.user.token}`;
    const response = await app.request(`${API_BASE_PATH}${path}`, {
      method: "POST",
      headers,
      body: JSON.stringify(body),
    });
    // The status is not looked at here, because the service also reports an unknown session with
    // 200. Tests judge by "success", and those that need the status call app.request themselves.
    return (await response.json()) as Json;
  };
  // A reply without "details" becomes null, which is why callers read the result with "?." and a
  // missing plan shows up as a failed expectation.
  const detail = async (id: string) =>
    ((await post(`subscription/${id}`)).details ?? null) as {
      state: { title: string; color: string };
      paid: boolean;
      shipment: { id_jadwal: number; date: string; state: string; sendnow: boolean }[];
    } | null;
  // Drops the notification texts so that exact comparisons cover just id, plan and time. A reply
  // without "schedule" counts as an empty list.
  const reminders = async () =>
    (((await post("reminder")).schedule ?? []) as { id: number; key: string; time: number }[]).map(
      ({ id, key, time }) => ({ id, key, time }),
    );
  return { app, state, post, detail, reminders };
}

/** The sign-up form as the payment page sends it, paid in cash. */
const signUpForm = {
  question: { answer: [1, 0, 0], kelvaron: 2, other: { brand: null, quantity: null } },
  details: {
    location: { name: "Jl. Siliwangi No. 12", geometry: { lat: "-6.72", lng: "108.55" } },
    schedule: {
      start: "2025-03-12",
      end: "2025-04-12",
      time: "09:30:00",
      dates: '["2025-03-12","2025-03-19","2025-03-26","2025-04-02"]',
    },
    notes: "",
    gallons: { type: "REFILL19", amount: 2 },
    code: "",
  },
  carts: [{ id: "REFILL19", quantity: 8 }],
  info: {
    name: "Siti",
    phone: "0812",
    address: "Jl. Siliwangi No. 12",
    code: "",
    payment: 1,
    cash: "200000",
  },
  new: true,
};

/** Unix seconds of 18:00 WIB the day before `day`. */
const eveningBefore = (day: string) => (Date.parse(`${day}T11:00:00Z`) - 24 * 3600 * 1000) / 1000;

describe("a subscription's life at the stand-in", () => {
  it("a cash sign-up is listed and reminded; send now, change date and cancel follow through", async () => {
    const { post, detail, reminders } = setup();
    const bought = await post("subscribe/payment/cod", signUpForm);
    // The prefix is the WIB year and month, 25 and 03. The three digits stay open because
    // nextSubscriptionId takes one more than the highest running number among all customers'
    // plans.
    expect(bought).toMatchObject({
      success: true,
      id: expect.stringMatching(/^SUBS2503\d{3}$/) as string,
    });
    const id = bought.id as string;
    expect(bought).not.toHaveProperty("midtrans");

    const list = (await post("schedule")).schedule as Json[];
    // purchase stores the four delivery days but not the form's "start" and "end", so both dates
    // here come from period() applied to the stored plan. The new plan is expected ahead of the
    // fixtures.
    expect(list[0]).toMatchObject({
      id,
      state: { title: "Aktif", color: "green" },
      start: "2025-03-12",
      end: "2025-04-12",
    });
    const before = await detail(id);
    // A cash plan is active at once yet still unpaid, so the green state and "paid" are separate
    // facts.
    expect(before?.paid).toBe(false);
    // Delivery ids continue from the highest one in any book, so they are read from the reply
    // rather than written out.
    const ships = before?.shipment.map((s) => s.id_jadwal) ?? [];
    // Just the first open delivery may be sent early, hence a single true in the last column.
    expect(before?.shipment.map((s) => [s.date, s.state, s.sendnow])).toEqual([
      ["2025-03-12", "0", true],
      ["2025-03-19", "0", false],
      ["2025-03-26", "0", false],
      ["2025-04-02", "0", false],
    ]);
    // The e-mail customer's fixture plan has open deliveries with reminders too, so the list is
    // narrowed to the new plan.
    const own = async () => (await reminders()).filter((r) => r.key === id);
    // For the first delivery, 18:00 WIB on 11 March is 11:00 UTC, or 1741690800 in Unix seconds.
    expect(await own()).toEqual([
      { id: ships[0], key: id, time: eveningBefore("2025-03-12") },
      { id: ships[1], key: id, time: eveningBefore("2025-03-19") },
      { id: ships[2], key: id, time: eveningBefore("2025-03-26") },
      { id: ships[3], key: id, time: eveningBefore("2025-04-02") },
    ]);

    expect(await post("subscribe/delivery/now", { ship: ships[0], subs: id })).toMatchObject({
      success: true,
    });
    expect(
      await post("subscribe/date", { ship: ships[1], subs: id, date: "2025-03-21" }),
    ).toMatchObject({
      success: true,
    });
    const moved = await detail(id);
    // Sending now moves the first delivery to today, 10 March, and takes it out of the open state
    // "0". The second has just its date changed, from the 19th to the 21st.
    expect(moved?.shipment.map((s) => [s.date, s.state])).toEqual([
      ["2025-03-10", "1"],
      ["2025-03-21", "0"],
      ["2025-03-26", "0"],
      ["2025-04-02", "0"],
    ]);
    // Reminders are worked out from the deliveries on each request: the one sent out drops off the
    // list, and the moved one is now announced on the evening of the 20th.
    expect((await own()).map((r) => [r.id, r.time])).toEqual([
      [ships[1], eveningBefore("2025-03-21")],
      [ships[2], eveningBefore("2025-03-26")],
      [ships[3], eveningBefore("2025-04-02")],
    ]);

    expect(await post("subscribe/new/cancel", { id })).toMatchObject({ success: true });
    const cancelled = await detail(id);
    expect(cancelled?.state.title).toBe("Dibatalkan");
    // Cancelling closes the three deliveries that were still open, while the one already sent
    // keeps its state "1".
    expect(cancelled?.shipment.map((s) => s.state)).toEqual(["1", "3", "3", "3"]);
    expect(await own()).toEqual([]);
    // The active plan's own reminders stay.
    expect((await reminders()).map((r) => r.id)).toEqual([51203, 51204]);
  });

  it("starts the e-mail customer with an active, an unpaid and a finished plan", async () => {
    const { post, detail } = setup();
    const list = (await post("schedule")).schedule as Json[];
    expect(list.map((s) => [s.id, (s.state as Json).color])).toEqual([
      [ACTIVE_SUBSCRIPTION_ID, "green"],
      [UNPAID_SUBSCRIPTION_ID, "red"],
      [FINISHED_SUBSCRIPTION_ID, "grey"],
    ]);
    expect(
      (await detail(ACTIVE_SUBSCRIPTION_ID))?.shipment.map((s) => [s.id_jadwal, s.state]),
    ).toEqual([
      [51201, "2"],
      [51202, "1"],
      [51203, "0"],
      [51204, "0"],
    ]);
    // The gateway token is given out while the plan is unpaid; detailOf returns null for it once
    // "paid" is true.
    expect(await post(`subscription/${UNPAID_SUBSCRIPTION_ID}`)).toMatchObject({
      details: { paid: false, id_midtrans: expect.any(String) as string },
    });
    expect((await detail(FINISHED_SUBSCRIPTION_ID))?.state.title).toBe("Selesai");
  });

  // Today is Monday 10 March, so the earliest day is Tuesday the 11th and the latest is 11 April,
  // a month after it. That last day is still accepted and 12 April, a Saturday, is refused for the
  // window alone. The popup path wants the month and day without padding, the other path with it.
  // Delivery 51202 is in state "1", so it is no longer open, and a numeric subscription id is
  // refused before any lookup.
  it.each<[string, string, Json, boolean]>([
    ["a weekday in the window", "subscribe/date", { date: "2025-04-11" }, true],
    ["a Sunday", "subscribe/date", { date: "2025-03-16" }, false],
    ["today, before the earliest day", "subscribe/date", { date: "2025-03-10" }, false],
    ["a day past a month after the earliest", "subscribe/date", { date: "2025-04-12" }, false],
    ["the popup's unpadded date", "subscribe/popup/date", { date: "2025-3-14" }, true],
    ["a padded date on the popup", "subscribe/popup/date", { date: "2025-03-14" }, false],
    ["a date that does not exist", "subscribe/date", { date: "2025-02-30" }, false],
    ["a delivery already on its way", "subscribe/date", { date: "2025-03-14", ship: 51202 }, false],
    [
      "another customer's subscription",
      "subscribe/date",
      { date: "2025-03-14", subs: "SUBS-LAIN" },
      false,
    ],
    ["a subscription id as a number", "subscribe/popup/process", { subs: 2403011 }, false],
  ])("a date change to %s", async (_case, path, change, accepted) => {
    const { post, detail } = setup();
    // The row's fields are spread last so that they can replace the default "ship" or "subs".
    // Without them the change is aimed at the third delivery, which is open.
    const reply = await post(path, { ship: 51203, subs: ACTIVE_SUBSCRIPTION_ID, ...change });
    expect(reply).toMatchObject({ success: accepted, message: expect.any(String) as string });
    const third = (await detail(ACTIVE_SUBSCRIPTION_ID))?.shipment[2];
    // A refusal must leave the stored plan alone: 2025-03-13 is the date this delivery has from
    // the fixtures.
    if (!accepted) expect(third?.date).toBe("2025-03-13");
  });

  it("takes another customer's subscription for none", async () => {
    const { post } = setup(PHONE_CUSTOMER);
    // Both ids exist, but in the e-mail customer's book. A caller's lookup searches just their own
    // book, so the phone customer gets the same refusal as for an unknown id.
    expect(await post(`subscription/${ACTIVE_SUBSCRIPTION_ID}`)).toMatchObject({ success: false });
    expect(await post("subscribe/new/cancel", { id: UNPAID_SUBSCRIPTION_ID })).toMatchObject({
      success: false,
    });
    expect(await post("schedule")).toMatchObject({ success: false });
    expect(await post("reminder")).toEqual(NO_REMINDERS);
  });

  // Each row gives the extra form fields and the part of the reply it expects. OVO expects nothing
  // extra, since purchase adds a token for the gateway and a page address for LinkAja alone.
  it.each<[string, Json, Json]>([
    ["the gateway", {}, { midtrans: { token: expect.stringMatching(/^snap-/) as string } }],
    ["LinkAja", {}, { linkaja: { url: expect.stringMatching(/^https:\/\//) as string } }],
    ["OVO", { ovo_phone: "0812" }, {}],
  ])(
    "a purchase through %s waits unpaid until the test marks it paid",
    async (_case, extra, expected) => {
      // The path's last segment is derived from the row's title. Any other title falls through to
      // "ovo", so a renamed or added row needs its case here.
      const type = _case === "the gateway" ? "midtrans" : _case === "LinkAja" ? "linkaja" : "ovo";
      const { app, post, detail } = setup();
      const reply = await post(`subscribe/payment/${type}`, { ...signUpForm, ...extra });
      expect(reply).toMatchObject({ success: true, ...expected });
      const id = reply.id as string;
      expect((await detail(id))?.state.color).toBe("red");
      // The control path lies outside the API base path and is called without a token, as the
      // payment notice does not come from the customer.
      const paid = await app.request("/__control/subscription-paid", {
        method: "POST",
        body: JSON.stringify({ id }),
      });
      expect(paid.status).toBe(200);
      // Payment changes two things together: "paid" becomes true and the status goes from unpaid
      // to active, which turns the colour from red to green.
      expect(await detail(id)).toMatchObject({ paid: true, state: { color: "green" } });
    },
  );

  it.each<[string, string, Json]>([
    ["an unknown type", "subscribe/payment/gopay", signUpForm],
    ["a form without carts", "subscribe/payment/cod", { ...signUpForm, carts: [] }],
    ["a form without dates", "subscribe/payment/cod", { ...signUpForm, details: {} }],
    ["a form without recipient", "subscribe/payment/cod", { ...signUpForm, info: {} }],
  ])("refuses a purchase with %s, with a message", async (_case, path, form) => {
    const { post } = setup();
    const reply = await post(path, form);
    // The exact match also proves that a refused purchase hands out no id or payment token.
    expect(reply).toEqual({ success: false, message: expect.any(String) as string });
    // The three fixture plans are still the whole list, so nothing was stored for the refused
    // form.
    expect((await post("schedule")).schedule).toHaveLength(3);
  });

  it("prices the posted cart with the default address, a voucher and a WIB window", async () => {
    const { post } = setup();
    const priced = await post("subscribe/new/checkout", {
      cart: { REFILL19: 2, GALON19: 1 },
      time: "08:00",
      dates: [],
      code: SUBSCRIBE_VOUCHERS.accepted.code,
    });
    // This window is counted from today, so it ends on 10 April, one day before the limit for
    // moving a delivery, which is counted from the earliest day.
    expect(priced).toMatchObject({
      recipient: { name: "Siti Rahmawati" },
      address: { geometry: { lat: -6.7203114, lng: 108.5566902 } },
      voucher: { success: true, value: "10000" },
      first: "2025-03-11",
      last: "2025-04-10",
    });
    const schedule = priced.schedule as {
      day: string;
      products: { id: string; quantity: number }[];
    }[];
    // The first delivery brings the cart as chosen. The other three refill every gallon the
    // customer then has, 2 + 1 = 3, and bring no new one.
    expect(schedule.map((s) => s.products.map((p) => [p.id, p.quantity]))).toEqual([
      [
        ["REFILL19", 2],
        ["GALON19", 1],
      ],
      [["REFILL19", 3]],
      [["REFILL19", 3]],
      [["REFILL19", 3]],
    ]);
    // Refills come to 2 in the first delivery plus 3 × 3 later, so 11, and one new gallon is
    // added: 198000 + 48000 = 246000. The voucher's 10000 is reported beside the total and not
    // taken off it.
    expect(priced.total).toBe(11 * 18000 + 48000);
    // No dates posted yet: the deliveries have no day to show.
    expect(schedule.map((s) => s.day)).toEqual(["", "", "", ""]);
    const refused = await post("subscribe/new/checkout", {
      cart: {},
      code: SUBSCRIBE_VOUCHERS.refused,
    });
    // With no known product in the cart, the schedule, details and total are left out, but the
    // voucher is still judged.
    expect(refused).toMatchObject({ voucher: { success: false } });
    expect(refused).not.toHaveProperty("details");
  });

  it("names each delivery by the date posted for it", async () => {
    const { post } = setup();
    const priced = await post("subscribe/new/checkout", {
      cart: { REFILL19: 2 },
      time: "08:00",
      dates: [
        "2025-03-11T00:00:00.000",
        "2025-03-19T00:00:00.000",
        "2025-03-31T00:00:00.000",
        "2025-02-30T00:00:00.000",
      ],
      code: null,
    });
    // The first ten characters of each entry are parsed as a day and formatted in UTC, so the
    // machine's time zone cannot shift the label. 30 February does not exist and gives an empty
    // text without disturbing the others.
    expect((priced.schedule as { day: string }[]).map((s) => s.day)).toEqual([
      "Selasa, 11 Maret",
      "Rabu, 19 Maret",
      "Senin, 31 Maret",
      "",
    ]);
  });

  // Expected tuples are id, min, max and preselected value. Own and swapped gallons add up, so 1 +
  // 2 gives 3 refills. With no refills the minimum moves to the new gallon, so the plan cannot
  // start empty; with refills the new gallon is optional.
  it.each<[string, Json, [string, number, number, number][]]>([
    ["two own gallons", { answer: [1, 0, 0], kelvaron: 2 }, [["REFILL19", 1, 4, 2]]],
    [
      "own gallons and new ones",
      { answer: [1, 1, 0], kelvaron: 1 },
      [
        ["REFILL19", 1, 4, 1],
        ["GALON19", 0, 4, 1],
      ],
    ],
    [
      "no gallons",
      { answer: [0, 0, 0] },
      [
        ["REFILL19", 0, 4, 0],
        ["GALON19", 1, 4, 1],
      ],
    ],
    [
      "a swap of another brand",
      { answer: [1, 0, 1], kelvaron: 1, other: { brand: "tirta-sejati", quantity: 2 } },
      [["REFILL19", 1, 4, 3]],
    ],
  ])("offers products for %s", async (_case, question, expected) => {
    const { post } = setup();
    const reply = await post("subscribe/new", question);
    expect(reply).toMatchObject({ success: true, refill: 18000 });
    expect((reply.product as Json[]).map((p) => [p.id, p.min, p.max, p.value])).toEqual(expected);
  });

  it.each<[Customer, string[]]>([
    [EMAIL_CUSTOMER, ["cod", "midtrans", "ovo", "linkaja"]],
    [GOOGLE_CUSTOMER, ["cod", "midtrans", "ovo", "linkaja", "zuzorov"]],
    [PHONE_CUSTOMER, ["cod", "midtrans"]],
  ])("offers %s their payment methods", async (customer, methods) => {
    expect((await setup(customer).post("subscribe/new/payment")).payments).toEqual(methods);
  });

  it("lists other brands, one without slugs", async () => {
    const brands = (await setup().post("others")).brands as Json[];
    expect(brands.filter((b) => b.slugs === "")).toHaveLength(1);
  });

  // Each path runs through both checks below, so a new endpoint has to be added to this list by
  // hand.
  const paths = [
    "schedule",
    "others",
    "subscribe/new",
    "subscribe/new/checkout",
    "subscribe/new/payment",
    "subscribe/payment/cod",
    `subscription/${ACTIVE_SUBSCRIPTION_ID}`,
    "subscribe/new/cancel",
    "subscribe/delivery/now",
    "subscribe/date",
    "subscribe/popup",
    "subscribe/popup/process",
    "subscribe/popup/date",
    "subscribe/new/renewal",
    "reminder",
  ];

  it.each(paths)(
    "%s answers only a signed-in customer and takes the misbehave switch",
    async (path) => {
      expect(await setup(null).post(path)).toEqual({ success: false, message: "Sesi tidak valid" });
      const { state, app } = setup();
      // The switch is set on this app's own state before the request and is keyed by the path
      // without the base path, which is why the subscription entry includes its id.
      state.misbehave({ endpoint: path, mode: "status", status: 502 });
      // Calls the app directly because post returns just the parsed body, and here the status is
      // what counts.
      const response = await app.request(`${API_BASE_PATH}${path}`, {
        method: "POST",
        headers: { Authorization: `Bearer ${EMAIL_CUSTOMER.user.token}` },
        body: "{}",
      });
      expect(response.status).toBe(502);
    },
  );
});
