/*
 * Pins the exact text that unionText and recordText give for nested values, nulls and secret
 * fields.
 */
import { describe, expect, it } from "vitest";
import { recordText, unionText } from "./text_form";

describe("text forms", () => {
  // The tag `type` becomes the variant after the dot and is not repeated among the fields; strings
  // appear without quotes, so "108.5" reads like a number.
  it.each([
    [unionText("StationMapEvent", { type: "request" }), "StationMapEvent.request()"],
    [
      unionText("CartEvent", { type: "input", quantity: 3, note: null }),
      "CartEvent.input(quantity: 3, note: null)",
    ],
    [
      recordText("GeometryModel", { lat: -6.75, lng: "108.5" }),
      "GeometryModel(lat: -6.75, lng: 108.5)",
    ],
    [unionText("Lines", { type: "of", items: [1, { id: "a" }] }), "Lines.of(items: [1, {id: a}])"],
  ])("%s", (text, expected) => {
    expect(text).toBe(expected);
  });

  it("masks secrets at any depth", () => {
    const text = unionText("AuthEvent", {
      type: "signInSuccess",
      authUserModel: { email: "a@b.id", token: "abc" },
      password: "rahasia",
      code: "123456",
    });
    // The token is masked inside the nested object because each level checks its own keys; email
    // matches no secret name and stays readable.
    expect(text).toBe(
      "AuthEvent.signInSuccess(authUserModel: {email: a@b.id, token: ***}, password: ***, code: ***)",
    );
  });
});
