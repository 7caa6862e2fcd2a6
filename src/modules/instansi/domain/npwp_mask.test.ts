import { describe, expect, it } from "vitest";
import { isCompleteNpwp, maskNpwp, NPWP_HINT } from "./npwp_mask";

describe("the tax number's mask", () => {
  it.each([
    ["", ""],
    ["1", "1"],
    ["11", "11"],
    ["112", "11.2"],
    ["11222", "11.222"],
    ["112223", "11.222.3"],
    ["112223334", "11.222.333.4"],
    ["1122233344", "11.222.333.4-4"],
    ["112223334444555", NPWP_HINT],
    // Past the fifteenth digit nothing more is taken.
    ["1122233344445556", NPWP_HINT],
    // Letters and other signs are refused wherever they come.
    ["abc", ""],
    ["11.2a", "11.2"],
    ["11 222-333", "11.222.333"],
    // A shown value edited goes through the same rule.
    [`${NPWP_HINT}9`, NPWP_HINT],
    ["11.", "11"],
  ])("shows %j as %j", (typed, shown) => {
    expect(maskNpwp(typed)).toBe(shown);
  });

  it.each([
    [NPWP_HINT, true],
    ["112223334444555", true],
    ["11.222.333.4-444.55", false],
    ["", false],
    [null, false],
  ])("counts %j as complete: %s", (text, complete) => {
    expect(isCompleteNpwp(text)).toBe(complete);
  });
});
