/*
 * Checks the address form's rules and the text form of coordinates, each as a table of inputs and
 * expected results. The form rows go through a real form from createAddressForm, so they cover the
 * rules and their messages together.
 */
import { describe, expect, it } from "vitest";
import { errorMessage } from "../../../core/forms";
import { coordinateText } from "../domain/geometry_model";
import { addressFormMessages, createAddressForm, type AddressField } from "./address_form";

describe("the address form's rules", () => {
  // Blank text counts as missing. The number rule refuses a plus sign, spaces, dots and inner
  // hyphens, yet takes a leading minus, as "-812" shows.
  it.each<[AddressField, string | null, string | null]>([
    ["place", null, "Kolom ini wajib diisi"],
    ["place", "   ", "Kolom ini wajib diisi"],
    ["place", "Jl. Pemuda No. 31", null],
    ["coords", null, "required"],
    ["coords", "-6.7551823, 108.5082024", null],
    ["notes", "", "Kolom ini wajib diisi"],
    ["notes", "Pagar hijau", null],
    ["name", " \t", "Harap cantumkan penerima"],
    ["name", "Siti", null],
    ["phone", null, "Harap cantumkan no telepon penerima"],
    ["phone", "   ", "Harap cantumkan no telepon penerima"],
    ["phone", "0812-3456", "Harap cantumkan no telepon penerima"],
    ["phone", "+62812", "Harap cantumkan no telepon penerima"],
    ["phone", "0812 3456", "Harap cantumkan no telepon penerima"],
    ["phone", "08.12", "Harap cantumkan no telepon penerima"],
    ["phone", "-812", null],
    ["phone", "081224567890", null],
  ])("%s holding %j shows %j once touched", (field, value, message) => {
    const control = createAddressForm().control(field);
    control.setValue(value);
    // The coords field has no entry in addressFormMessages, so it is looked up with an empty table
    // and the rule's own name, "required", comes back.
    expect(errorMessage(control, field === "coords" ? {} : addressFormMessages[field])).toBeNull();
    control.markAsTouched();
    expect(errorMessage(control, field === "coords" ? {} : addressFormMessages[field])).toBe(
      message,
    );
  });
});

describe("coordinateText", () => {
  // Numeric strings are accepted, but an empty string and true give null, although plain Number()
  // would turn them into 0 and 1.
  it.each<[unknown, unknown, string | null]>([
    [-6.7551823, 108.5082024, "-6.7551823, 108.5082024"],
    [-6.75, 108, "-6.75, 108"],
    ["-6.75", 108.5, "-6.75, 108.5"],
    [1e-7, 0, "1e-7, 0"],
    [null, 108.5, null],
    [-6.75, undefined, null],
    ["", 108.5, null],
    ["utara", 108.5, null],
    ["-6.75; 108.5", 108.5, null],
    [Number.NaN, 108.5, null],
    [true, 108.5, null],
  ])("writes %j and %j as %j", (lat, lng, text) => {
    expect(coordinateText(lat, lng)).toBe(text);
  });
});
