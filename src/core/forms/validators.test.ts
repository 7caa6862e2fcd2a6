/*
 * Runs the rules directly on throwaway controls and checks their raw result, null for a pass and a
 * keyed object for a failure. A table covers accepted and refused values rule by rule; separate
 * tests cover a rule set on a whole list and the details that minLength reports.
 */
import { describe, expect, it } from "vitest";
import { FormArray } from "./form_array";
import { FormControl } from "./form_control";
import { Validators } from "./validators";
import type { Validator } from "./validators";

/**
 * The control gets no rules of its own, so the result comes from the validator under test alone.
 */
const check = (validator: Validator, value: unknown) => validator(new FormControl(value));

describe("Validators", () => {
  // Each row holds the error key, the rule, the value and whether it passes. The empty values mark
  // where rules divide the work: "" passes email, number and max but fails minLength(6), because
  // its length 0 is below 6, while null has no length and passes. Likewise "abc" passes min(10),
  // as text that is no number is left to the number rule.
  it.each<[string, Validator, unknown, boolean]>([
    ["required", Validators.required, null, false],
    ["required", Validators.required, undefined, false],
    ["required", Validators.required, "", false],
    ["required", Validators.required, "  ", false],
    ["required", Validators.required, "\t\n", false],
    ["required", Validators.required, " a ", true],
    ["required", Validators.required, 0, true],
    ["required", Validators.required, false, true],
    ["email", Validators.email, "budi.santoso@contoh.co.id", true],
    ["email", Validators.email, '"budi santoso"@contoh.id', true],
    ["email", Validators.email, "budi@[10.0.0.1]", true],
    ["email", Validators.email, "budi", false],
    ["email", Validators.email, "budi@contoh", false],
    ["email", Validators.email, "budi@contoh.c", false],
    ["email", Validators.email, "bu di@contoh.com", false],
    ["email", Validators.email, "budi..s@contoh.com", false],
    ["email", Validators.email, "budi@contoh.com ", false],
    ["email", Validators.email, "", true],
    ["email", Validators.email, null, true],
    ["number", Validators.number, "081234567890", true],
    ["number", Validators.number, "-812", true],
    ["number", Validators.number, 812, true],
    ["number", Validators.number, "8.1", false],
    ["number", Validators.number, "+62", false],
    ["number", Validators.number, "0812 345", false],
    ["number", Validators.number, "--8", false],
    ["number", Validators.number, "-", false],
    ["number", Validators.number, "12a", false],
    ["number", Validators.number, "", true],
    ["number", Validators.number, null, true],
    ["minLength", Validators.minLength(6), "12345", false],
    ["minLength", Validators.minLength(6), "123456", true],
    ["minLength", Validators.minLength(6), "", false],
    ["minLength", Validators.minLength(6), null, true],
    ["minLength", Validators.minLength(6), undefined, true],
    ["min", Validators.min(10), 9, false],
    ["min", Validators.min(10), "9", false],
    ["min", Validators.min(10), 10, true],
    ["min", Validators.min(10), "abc", true],
    ["min", Validators.min(10), null, true],
    ["max", Validators.max(10), 11, false],
    ["max", Validators.max(10), "10.5", false],
    ["max", Validators.max(10), "10", true],
    ["max", Validators.max(10), "", true],
  ])("%s of %j passes: %s", (key, validator, value, passes) => {
    const errors = check(validator, value);
    expect(errors === null).toBe(passes);
    // A failing rule must report under its own key and no other. The fallback object only
    // satisfies the type, since a null result has already failed the line above.
    if (!passes) expect(Object.keys(errors ?? {})).toEqual([key]);
  });

  it.each([
    [[], false],
    [[new FormControl("a")], true],
  ])("required on a list of %j passes: %s", (controls, passes) => {
    // The rule belongs to the array here, so it judges the list itself: no items fails, one item
    // passes.
    expect(new FormArray(controls, Validators.required).valid).toBe(passes);
  });

  it("tells how long the text must be", () => {
    // The details carry both the limit and the actual length, here 6 and 3, so a message can quote
    // them.
    expect(check(Validators.minLength(6), "abc")).toEqual({
      minLength: { requiredLength: 6, actualLength: 3 },
    });
  });
});
