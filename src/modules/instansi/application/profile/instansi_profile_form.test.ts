/*
 * Pins which error each profile field shows, how a user record fills the form and what a save
 * sends. The rule tables go through one helper that sets a value and reads the resulting error
 * key.
 */
import { describe, expect, it } from "vitest";
import { INSTITUTION_CUSTOMER } from "../../../../../server/fixtures/customers";
import { errorMessage } from "../../../../core/forms";
import {
  createInstansiProfileForm,
  fillProfileForm,
  instansiSaveForm,
} from "./instansi_profile_form";

/** The text the field would show once left: the key of its first failing rule. */
function shownError(key: "name" | "email" | "phone" | "address", value: string | null) {
  const form = createInstansiProfileForm();
  const control = form.controls[key];
  control.setValue(value);
  // Without this the error stays hidden: an untouched field reports null even when its value is
  // invalid.
  control.markAsTouched();
  return errorMessage(control);
}

describe("the institution profile's rules", () => {
  // Only digits with an optional leading minus pass, so "-12" is accepted while a plus, spaces or
  // inner dashes are not. Blank values show "required" because that rule comes first.
  it.each([
    ["081320456789", null],
    ["0231204567", null],
    ["-12", null],
    ["+6281320456789", "number"],
    ["+62 813 2045 6789", "number"],
    ["0813 2045 6789", "number"],
    ["0813-2045-6789", "number"],
    [" 0813", "number"],
    ["08a13", "number"],
    ["", "required"],
    ["   ", "required"],
    [null, "required"],
  ])("phone %j shows %j", (value, error) => {
    expect(shownError("phone", value)).toBe(error);
  });

  // A bracketed IP address passes as the domain; a domain without a dot or with a one-letter
  // ending does not.
  it.each([
    ["tu@sdn-kesambi2.example.sch.id", null],
    ["a.b@c.co", null],
    ["admin@[10.0.0.1]", null],
    ["", "required"],
    [null, "required"],
    ["tu.sdn-kesambi2.example", "email"],
    ["tu@sekolah", "email"],
    ["tu@sekolah.c", "email"],
    ["tu @sekolah.id", "email"],
  ])("e-mail %j shows %j", (value, error) => {
    expect(shownError("email", value)).toBe(error);
  });

  it.each([
    ["SD Negeri Kesambi 2", null],
    ["", "required"],
    ["  ", "required"],
    [null, "required"],
  ])("name %j shows %j", (value, error) => {
    expect(shownError("name", value)).toBe(error);
  });

  it("shows nothing before a field is left, and needs every rule to hold to be valid", () => {
    const form = createInstansiProfileForm();
    form.controls.phone.setValue("+62");
    expect(errorMessage(form.controls.phone)).toBeNull();
    fillProfileForm(form, INSTITUTION_CUSTOMER.user);
    expect(form.valid).toBe(true);
    // Filling from null clears the four fields, which makes the required ones fail again.
    fillProfileForm(form, null);
    expect(form.value).toEqual({
      name: null,
      email: null,
      phone: null,
      address: null,
      authkey: null,
    });
    expect(form.invalid).toBe(true);
  });

  it("saves the five values in order, the provider's proof after them", () => {
    const form = createInstansiProfileForm();
    fillProfileForm(form, INSTITUTION_CUSTOMER.user);
    expect(Object.keys(instansiSaveForm(form.value))).toEqual([
      "name",
      "email",
      "phone",
      "address",
      "authkey",
    ]);
    const social = instansiSaveForm(form.value, { authkey: "g-1", idToken: "t" });
    // Position 4 is still "authkey", now with the proof's value, because overwriting a key keeps
    // its place; "idToken" is new and goes last.
    expect(Object.entries(social).slice(4)).toEqual([
      ["authkey", "g-1"],
      ["idToken", "t"],
    ]);
  });
});
