/*
 * Tests the rules of the four delivery dates: which days each may take, what a new choice or a new
 * window empties, and what a submit writes into the checkout and sign-up forms. The cases write
 * days as "yyyy-MM-dd"; `formWith` turns them into the midnight texts the form stores, and `shown`
 * cuts those back for comparison. "Now" is passed in as a fixed value, so the expected ranges do
 * not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { dayText, midnightText } from "../../domain/delivery_dates";
import { checkoutForm } from "../subscribe_checkout/checkout_form";
import { signUpForm } from "../subscribe_payment/sign_up_form";
import {
  chooseDelivery,
  deliveryRange,
  keepInWindow,
  scheduleForm,
  submitSchedule,
  timeText,
  type FirstWindow,
} from "./schedule_form";

/**
 * Builds local midnight from the parts, with the month counted from 0. Passing the text straight
 * to `new Date` would read it as UTC and could give the day before in zones west of it.
 */
const day = (text: string) => {
  const [y, m, d] = text.split("-").map(Number);
  return new Date(y, m - 1, d);
};
/**
 * 6 May 2025, a Tuesday. The time of day is set on purpose: ranges must start from the day, not
 * from 14:30.
 */
const NOW = new Date(2025, 4, 6, 14, 30);
const NO_WINDOW: FirstWindow = { firstDate: null, lastDate: null };

function formWith(...dates: (string | null)[]) {
  const form = scheduleForm();
  form.controls.pengiriman.patchValue(dates.map((d) => (d === null ? null : midnightText(day(d)))));
  return form;
}
/**
 * The first ten characters are the date part: "2025-05-07T00:00:00.000" gives "2025-05-07".
 */
const shown = (form: ReturnType<typeof scheduleForm>) =>
  form.controls.pengiriman.value.map((text) => (text === null ? null : text.slice(0, 10)));

// Each case lists the dates already chosen, the index counted from 0, the window, and the expected
// first and last day. After Saturday 10 May the next day would be a Sunday, so the range starts on
// Monday the 12th, while its end is still counted from the 10th. After 31 January the month ends
// on 28 February, and only the first day is raised to today.
describe("the delivery dates' bounds", () => {
  it.each<[string, (string | null)[], number, FirstWindow, string, string]>([
    [
      "1 inside the service's window",
      [],
      0,
      { firstDate: "2025-05-07", lastDate: "2025-06-06" },
      "2025-05-07",
      "2025-06-06",
    ],
    ["1 without a window: today to a month on", [], 0, NO_WINDOW, "2025-05-06", "2025-06-06"],
    [
      "1 with a window from the past: from today",
      [],
      0,
      { firstDate: "2025-05-01", lastDate: "2025-05-20" },
      "2025-05-06",
      "2025-05-20",
    ],
    [
      "1 with an ISO window",
      [],
      0,
      { firstDate: "2025-05-08T00:00:00.000", lastDate: null },
      "2025-05-08",
      "2025-06-06",
    ],
    [
      "2 after a Saturday: from the Monday",
      ["2025-05-10"],
      1,
      NO_WINDOW,
      "2025-05-12",
      "2025-06-10",
    ],
    [
      "2 after a Friday: from the Saturday",
      ["2025-05-09"],
      1,
      NO_WINDOW,
      "2025-05-10",
      "2025-06-09",
    ],
    [
      "2 after 31 January: up to 28 February",
      ["2025-01-31"],
      1,
      NO_WINDOW,
      "2025-05-06",
      "2025-02-28",
    ],
    ["2 before 1 is chosen: today to a month on", [null], 1, NO_WINDOW, "2025-05-06", "2025-06-06"],
    [
      "4 counted from 3",
      ["2025-05-07", "2025-05-14", "2025-05-21"],
      3,
      NO_WINDOW,
      "2025-05-22",
      "2025-06-21",
    ],
  ])("delivery %s", (_case, dates, index, window, first, last) => {
    // Fills the list up with nulls so that all four controls get a value.
    const form = formWith(...dates, ...Array<null>(4 - dates.length).fill(null));
    const range = deliveryRange(form, index, window, NOW);
    expect([dayText(range.first), dayText(range.last)]).toEqual([first, last]);
  });
});

// A later date depends on the one before it, so a change at one index empties the indexes above it
// and leaves those below alone. Choosing the day already stored returns early, which is why the
// fourth case keeps all its dates.
describe("choosing delivery dates", () => {
  it.each<[string, number, string, (string | null)[]]>([
    ["another day for 1 empties 2 to 4", 0, "2025-05-08", ["2025-05-08", null, null, null]],
    [
      "another day for 2 empties 3 and 4",
      1,
      "2025-05-09",
      ["2025-05-07", "2025-05-09", null, null],
    ],
    [
      "another day for 3 empties 4",
      2,
      "2025-05-16",
      ["2025-05-07", "2025-05-14", "2025-05-16", null],
    ],
    [
      "the same day empties nothing",
      1,
      "2025-05-14",
      ["2025-05-07", "2025-05-14", "2025-05-21", "2025-05-28"],
    ],
    [
      "another day for 4 changes only 4",
      3,
      "2025-05-29",
      ["2025-05-07", "2025-05-14", "2025-05-21", "2025-05-29"],
    ],
  ])("%s", (_case, index, chosen, expected) => {
    const form = formWith("2025-05-07", "2025-05-14", "2025-05-21", "2025-05-28");
    chooseDelivery(form, index, day(chosen));
    expect(shown(form)).toEqual(expected);
  });

  it("names every empty date under its own key and is valid only when time and dates are set", () => {
    const form = formWith("2025-05-07", null, "2025-05-21", null);
    const message = "Tanggal pengiriman harap diisi";
    expect(form.controls.pengiriman.errors).toEqual({ dua: message, empat: message });
    expect(form.controls.time.hasError("required")).toBe(true);
    // Filling delivery 2 counts as a change from null, so 21 May in delivery 3 is emptied as well:
    // the error for "dua" goes and one for "tiga" appears.
    chooseDelivery(form, 1, day("2025-05-14"));
    expect(form.controls.pengiriman.errors).toEqual({ tiga: message, empat: message });
    // Patches the array directly, because going through `chooseDelivery` would empty the later
    // dates at each step.
    form.controls.pengiriman.patchValue(
      ["2025-05-07", "2025-05-14", "2025-05-21", "2025-05-28"].map((d) => midnightText(day(d))),
    );
    expect(form.valid).toBe(false);
    form.controls.time.setValue("09:15");
    expect(form.valid).toBe(true);
  });

  // Both ends of the window are inclusive, and a null end sets no limit on that side. Only
  // delivery 1 is compared: the window of the single day 7 May keeps deliveries 2 to 4, although
  // they lie after it.
  it.each<[string, FirstWindow, boolean]>([
    [
      "a window without delivery 1 empties all four",
      { firstDate: "2025-05-08", lastDate: "2025-06-06" },
      false,
    ],
    [
      "a window ending before delivery 1 empties all four",
      { firstDate: "2025-05-01", lastDate: "2025-05-06" },
      false,
    ],
    [
      "a window with delivery 1 keeps them",
      { firstDate: "2025-05-07", lastDate: "2025-05-07" },
      true,
    ],
    [
      "a wider window around delivery 1 keeps them",
      { firstDate: "2025-05-01", lastDate: "2025-06-01" },
      true,
    ],
    [
      "a window from delivery 1 without an end keeps them",
      { firstDate: "2025-05-07", lastDate: null },
      true,
    ],
    [
      "a window up to delivery 1 without a start keeps them",
      { firstDate: null, lastDate: "2025-05-07" },
      true,
    ],
    [
      "a window from after delivery 1 without an end empties them",
      { firstDate: "2025-05-08", lastDate: null },
      false,
    ],
    [
      "a window up to before delivery 1 without a start empties them",
      { firstDate: null, lastDate: "2025-05-06" },
      false,
    ],
    ["no window keeps them", NO_WINDOW, true],
  ])("%s", (_case, window, kept) => {
    const dates = ["2025-05-07", "2025-05-14", "2025-05-21", "2025-05-28"];
    const form = formWith(...dates);
    keepInWindow(form, window);
    expect(shown(form)).toEqual(kept ? dates : [null, null, null, null]);
  });

  // Without delivery 1 there is nothing to compare, so the function returns before it patches and
  // delivery 2 stays.
  it("leaves a form without delivery 1 as it is", () => {
    const form = formWith(null, "2025-05-14", null, null);
    keepInWindow(form, { firstDate: "2025-05-08", lastDate: "2025-06-06" });
    expect(shown(form)).toEqual([null, "2025-05-14", null, null]);
  });
});

describe("the schedule's submit", () => {
  it("writes the time and dates into the checkout form and the schedule's texts into the sign-up form", () => {
    const form = formWith("2025-05-06", "2025-05-13", "2025-05-20", "2025-05-27");
    form.controls.time.setValue("09:15");
    const checkout = checkoutForm();
    // Cart and voucher code are set beforehand to show that the submit patches only time and dates
    // and leaves the rest of the checkout form as it was.
    checkout.patchValue({ cart: { REFILL19: 2 }, code: "HEMAT" });
    const signUp = signUpForm();
    expect(submitSchedule(form, checkout, signUp)).toBe(true);
    expect(checkout.value).toEqual({
      cart: { REFILL19: 2 },
      time: "09:15",
      dates: [
        "2025-05-06T00:00:00.000",
        "2025-05-13T00:00:00.000",
        "2025-05-20T00:00:00.000",
        "2025-05-27T00:00:00.000",
      ],
      code: "HEMAT",
    });
    // `end` is one month after the first delivery, not the last delivery on 27 May. The time gains
    // its seconds, and `dates` is one JSON text of plain days, unlike the array of midnight texts
    // in the checkout form.
    expect(signUp.get("details.schedule")?.value).toEqual({
      start: "2025-05-06",
      end: "2025-06-06",
      time: "09:15:00",
      dates: '["2025-05-06","2025-05-13","2025-05-20","2025-05-27"]',
    });
  });

  // The submit checks only that the form is complete, not the range of its days, so dates before
  // `NOW` can be used here.
  it("ends a month after a 31 January start on 28 February", () => {
    const form = formWith("2025-01-31", "2025-02-01", "2025-02-03", "2025-02-04");
    form.controls.time.setValue("16:30");
    const signUp = signUpForm();
    submitSchedule(form, checkoutForm(), signUp);
    expect(signUp.get("details.schedule.end")?.value).toBe("2025-02-28");
  });

  // The empty fourth date makes the form invalid, so the submit returns before either patch; one
  // field of each form is checked for that.
  it("writes nothing while a date or the time is missing", () => {
    const form = formWith("2025-05-06", "2025-05-13", "2025-05-20", null);
    form.controls.time.setValue("09:15");
    const checkout = checkoutForm();
    const signUp = signUpForm();
    expect(submitSchedule(form, checkout, signUp)).toBe(false);
    expect(checkout.value.time).toBeNull();
    expect(signUp.get("details.schedule.start")?.value).toBeNull();
  });
});

// Single digits are padded to two places, so 9 and 5 give "09:05".
describe("the time wheel's text", () => {
  it.each([
    [9, 5, "09:05"],
    [17, 30, "17:30"],
  ])("%i and %i read %s", (hour, minute, text) => {
    expect(timeText(hour, minute)).toBe(text);
  });
});
