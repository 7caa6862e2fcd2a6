/*
 * Checks how a stored plan is recognised as the result of a sign-up form and turned into a
 * purchase reply. One form is reduced once to `sent`, and the comparison cases hold it against
 * plans from `plan()`, whose defaults agree with that form. Each refusal case therefore changes
 * one thing, so a failure points to the field that was ignored. The other tables cover forms that
 * give no comparison data and the reply for each payment type.
 */
import { describe, expect, it } from "vitest";
import { isSignedUpPlan, sentSignUpOf, signedUpReply } from "./signed_up_plan";
import type { SubscribeModel } from "./subscribe";

/**
 * `dates` is JSON text inside the form, not an array, and the time has seconds while the plan's
 * deliveries say "08:00"; the two must still match.
 */
const form = {
  details: {
    schedule: {
      time: "08:00:00",
      dates: '["2030-01-07","2030-01-14","2030-01-21","2030-01-28"]',
    },
  },
  info: { name: "Siti", phone: "0812", address: "Jl. Siliwangi" },
};
const sent = sentSignUpOf(form)!;

function plan(
  changes: Partial<SubscribeModel> = {},
  dates = ["07", "14", "21", "28"],
): SubscribeModel {
  // The position sets the id, title and `sendnow`, so reordered dates also change which day comes
  // first: ["28", "07", "21", "14"] gives the 28th id 51300.
  const delivery = (date: string, index: number) => ({
    id: 51300 + index,
    langganan: "SUBS1",
    date: `2030-01-${date}`,
    time: "08:00",
    state: "0",
    sendnow: index === 0,
    sendlater: true,
    mindate: "2030-01-02",
    title: `Pengiriman Ke ${index + 1}`,
    order: null,
  });
  return {
    id: "SUBS1",
    state: { title: "Belum Dibayar", color: "red" },
    recipient: "Siti",
    phone: "0812",
    start: "2030-01-07",
    end: "2030-02-07",
    address: "Jl. Siliwangi",
    midtrans: "snap-1",
    xendit: null,
    linkaja: null,
    shipment: dates.map(delivery),
    paid: false,
    ...changes,
  };
}

describe("isSignedUpPlan", () => {
  it.each<[string, SubscribeModel, boolean]>([
    ["the days and time sent, in any order", plan({}, ["28", "07", "21", "14"]), true],
    ["another day", plan({}, ["07", "14", "21", "29"]), false],
    ["a day less", plan({}, ["07", "14", "21"]), false],
    ["another recipient", plan({ recipient: "Rina" }), false],
    ["another address", plan({ address: "Jl. Pemuda" }), false],
    [
      "another time",
      plan({ shipment: plan().shipment.map((d) => ({ ...d, time: "10:00" })) }),
      false,
    ],
    [
      "a delivery already gone: an older plan",
      plan({ shipment: plan().shipment.map((d, i) => (i === 0 ? { ...d, state: "2" } : d)) }),
      false,
    ],
  ])("%s: %s", (_case, candidate, same) => {
    expect(isSignedUpPlan(sent, candidate)).toBe(same);
  });
});

describe("sentSignUpOf", () => {
  it.each<[string, Record<string, unknown>]>([
    ["no dates", { ...form, details: { schedule: { time: "08:00:00" } } }],
    ["dates that are no JSON", { ...form, details: { schedule: { time: "08:00", dates: "[" } } }],
    ["no recipient", { ...form, info: { phone: "0812", address: "Jl. Siliwangi" } }],
  ])("%s: none", (_case, incomplete) => {
    expect(sentSignUpOf(incomplete)).toBeNull();
  });
});

describe("signedUpReply", () => {
  // Rows list just the keys that matter, since `toMatchObject` ignores extra ones. The "cod" row
  // expects a null `midtrans` although the plan holds "snap-1".
  it.each<[string, SubscribeModel, object | null]>([
    ["cod", plan(), { success: true, id: "SUBS1", midtrans: null, linkaja: null }],
    ["midtrans", plan(), { success: true, id: "SUBS1", midtrans: { token: "snap-1" } }],
    ["midtrans", plan({ midtrans: null }), null],
    ["linkaja", plan(), null],
  ])("%s", (type, found, reply) => {
    const answer = signedUpReply(type, found);
    if (reply === null) expect(answer).toBeNull();
    else expect(answer).toMatchObject(reply);
  });
});
