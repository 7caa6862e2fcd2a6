/*
 * Checks what a rating sends after a run of taps, when the complaint row shows, and how the smiley
 * entity is replaced. The tap cases go through `formAfter`, which replays numbers as star choices
 * and keys as toggles, then builds the form once at the end. The other cases call the rules
 * directly.
 */
import { describe, expect, it } from "vitest";
import {
  complaintsOpen,
  ratingForm,
  ratingMessageText,
  toggledComplaint,
  type ComplaintKey,
} from "./rating_form";

/** The form after tapping `stars` and the complaint toggles in order, as the screen does. */
function formAfter(taps: readonly (number | ComplaintKey)[]) {
  let stars = 5;
  let complaints: readonly ComplaintKey[] = [];
  // A star tap leaves the complaints alone: [3, "courier", 5] ends in "#", yet a further 3 brings
  // "#courier" back.
  for (const tap of taps) {
    if (typeof tap === "number") stars = tap;
    else complaints = toggledComplaint(complaints, tap);
  }
  return ratingForm(stars, complaints, "");
}

describe("the rating form", () => {
  it.each<[string, (number | ComplaintKey)[], number, string]>([
    ["sent at once", [], 5, "#"],
    ["courier then time", [3, "courier", "time"], 3, "#courier-time"],
    ["time then courier", [3, "time", "courier"], 3, "#time-courier"],
    ["apps then courier", [3, "apps", "courier"], 3, "#apps-courier"],
    ["all three", [1, "courier", "time", "apps"], 1, "#courier-time-apps"],
    ["one switched on and off", [2, "time", "courier", "time"], 2, "#courier"],
    ["back to five stars: hidden, not sent", [3, "courier", 5], 5, "#"],
    ["back to four stars: hidden, not sent", [3, "apps", 4], 4, "#"],
    ["down to three again: said again", [3, "courier", 5, 3], 3, "#courier"],
  ])("%s", (_case, taps, rate, improve) => {
    expect(formAfter(taps)).toEqual({ message: "", rate, improve });
  });

  it("keeps the keys in the order message, rate, improve and the comment as typed", () => {
    const form = ratingForm(3, ["time"], "  Galonnya bocor ");
    // `toEqual` on objects ignores key order, so the order is checked through the key list and the
    // JSON text.
    expect(Object.keys(form)).toEqual(["message", "rate", "improve"]);
    expect(JSON.stringify(form)).toBe('{"message":"  Galonnya bocor ","rate":3,"improve":"#time"}');
  });

  // Three and four stars sit on either side of the limit.
  it.each([
    [1, true],
    [3, true],
    [4, false],
    [5, false],
  ])("at %i stars the complaint row shows: %s", (stars, open) => {
    expect(complaintsOpen(stars)).toBe(open);
  });

  it("writes the service's smiley entity as the emoji, every time it occurs", () => {
    expect(ratingMessageText("Terima kasih &#x1F60A; &#x1F60A;")).toBe("Terima kasih 😊 😊");
  });
});
