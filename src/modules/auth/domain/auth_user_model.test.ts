/*
 * Pins how a customer record is decoded, written back and shown as text. The cases share one valid
 * record and change a single key where they need a failure.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../../../core/decode";
import { AuthUserModel } from "./auth_user_model";

/**
 * Leaves out `upline` on purpose: seven keys go in, and the first test expects eight to come out.
 */
const json = {
  email: "budi@example.co.id",
  name: "Budi Santoso",
  address: "Jl. Siliwangi 5, Cirebon",
  phone: "085712345678",
  avatar: "https://example.co.id/a.png",
  refcode: "BUDI5",
  token: "t-1",
};

describe("AuthUserModel", () => {
  it("reads a record without upline as null and writes all eight keys in order", () => {
    const user = AuthUserModel.fromJson(json);
    expect(user.upline).toBeNull();
    // Compares key arrays, so a changed order fails as well as a missing key.
    expect(Object.keys(AuthUserModel.toJson(user))).toEqual([
      "email",
      "name",
      "address",
      "phone",
      "avatar",
      "refcode",
      "upline",
      "token",
    ]);
  });

  it.each([["token"], ["phone"]])("fails when the required %s is missing or not text", (key) => {
    // The spread leaves the key present but undefined, which must fail just like the number 5 on
    // the next line.
    expect(() => AuthUserModel.fromJson({ ...json, [key]: undefined })).toThrow(DecodeError);
    expect(() => AuthUserModel.fromJson({ ...json, [key]: 5 })).toThrow(DecodeError);
  });

  it("masks the token in its text form", () => {
    expect(AuthUserModel.text(AuthUserModel.fromJson(json))).toBe(
      "AuthUserModel(email: budi@example.co.id, name: Budi Santoso, address: Jl. Siliwangi 5, Cirebon, phone: 085712345678, avatar: https://example.co.id/a.png, refcode: BUDI5, upline: null, token: ***)",
    );
  });
});
