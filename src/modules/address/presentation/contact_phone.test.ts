/*
 * Pins down how contact numbers are rewritten, including input where the prefix rule does not
 * apply.
 */
import { describe, expect, it } from "vitest";
import { normaliseContactPhone } from "./contact_phone";

describe("normaliseContactPhone", () => {
  // In "0812|13456" the "|1" becomes "0", giving 081203456. In the last row the leading space
  // keeps "+62" from matching at the start, so the 62 stays.
  it.each([
    ["+62 812-3456-7890", "081234567890"],
    ["62 (812) 3456 7890", "081234567890"],
    ["0812 3456 7890", "081234567890"],
    ["+65 9123 4567", "6591234567"],
    ["0812|13456", "081203456"],
    [" +62 812 3456", "628123456"],
  ])("%j becomes %j", (phone, digits) => {
    expect(normaliseContactPhone(phone)).toBe(digits);
  });
});
