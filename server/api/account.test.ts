// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { ACCOUNT_TEXTS as T } from "../fixtures/account_flags";
import { APPLE_CUSTOMER, GOOGLE_CUSTOMER, type Customer } from "../fixtures/customers";
import { API_BASE_PATH } from "../paths";
import {
  APPLE_CLIENT_ID,
  APPLE_ISSUER,
  GOOGLE_CLIENT_ID,
  GOOGLE_ISSUER,
} from "../sign_in/provider_chooser";
import { expiresIn, sha256Hex, signToken } from "../sign_in/signed_token";

/**
 * Checks which proofs of identity let a Google or Apple customer save a profile. The token
 * builders make signed tokens with valid claims, which a case can override or tamper with; the
 * save helper posts the form to a new app and returns both the reply and the stored name. Each
 * case is judged on both, so a refusal that still wrote the record would fail.
 */
const NONCE = "raw-nonce-1";

/**
 * The extra claims are spread last and replace the defaults one by one: { aud: "x" } changes the
 * audience and leaves issuer, subject and expiry valid, so a refusal can only be due to that
 * claim.
 */
function googleToken(sub: string, claims: Record<string, unknown> = {}): string {
  return signToken({
    iss: GOOGLE_ISSUER,
    aud: GOOGLE_CLIENT_ID,
    sub,
    exp: expiresIn(600),
    ...claims,
  });
}

function appleToken(sub: string, claims: Record<string, unknown> = {}): string {
  // The token carries the hash of the nonce, while the form sends the raw value; the two match
  // only after the raw one is hashed.
  const base = { iss: APPLE_ISSUER, aud: APPLE_CLIENT_ID, sub, nonce: sha256Hex(NONCE) };
  return signToken({ ...base, exp: expiresIn(600), ...claims });
}

/** A token whose payload was changed after signing. */
function tampered(token: string): string {
  const [header, payload, signature] = token.split(".");
  const claims = JSON.parse(Buffer.from(payload, "base64url").toString()) as object;
  // Only the subject changes and the old signature is kept, so the payload still parses but no
  // longer matches what was signed.
  const changed = Buffer.from(JSON.stringify({ ...claims, sub: "someone-else" })).toString(
    "base64url",
  );
  return [header, changed, signature].join(".");
}

async function save(customer: Customer, fields: Record<string, string>) {
  const { app, state } = createApp();
  const body = new FormData();
  // The token goes into the Authorization header and the upline is left out; the rest of the
  // record is sent as form fields. The case's own fields are spread last, so its authkey wins over
  // one in the record.
  const { token: _token, upline: _upline, ...record } = customer.user;
  for (const [key, value] of Object.entries({ ...record, name: "Nama Baru", ...fields })) {
    body.append(key, value);
  }
  const response = await app.request(`${API_BASE_PATH}profil/save/${customer.signIn}`, {
    method: "POST",
    headers: { Authorization: `Bearer ${customer.user.token}` },
    body,
  });
  const reply = (await response.json()) as { success: boolean; message: string };
  // Read from the app's state and not from the reply, to show what was really stored.
  const stored = state.customers.find((other) => other.id === customer.id);
  return { reply, name: stored?.user.name };
}

const google = GOOGLE_CUSTOMER.socialId ?? "";
const apple = APPLE_CUSTOMER.socialId ?? "";

describe("a social customer's profile save", () => {
  // In the case of another account's token, authkey and token agree with each other and the token
  // itself is valid, so only a comparison with the signed-in customer's own id can refuse it.
  it.each<[string, Customer, Record<string, string>, boolean]>([
    [
      "Google: a fresh token of the account",
      GOOGLE_CUSTOMER,
      { authkey: google, idToken: googleToken(google) },
      true,
    ],
    ["Google: the stored id alone", GOOGLE_CUSTOMER, { authkey: google }, false],
    [
      "Google: a tampered token",
      GOOGLE_CUSTOMER,
      { authkey: google, idToken: tampered(googleToken(google)) },
      false,
    ],
    [
      "Google: another account's token",
      GOOGLE_CUSTOMER,
      { authkey: "other", idToken: googleToken("other") },
      false,
    ],
    [
      "Google: an expired token",
      GOOGLE_CUSTOMER,
      { authkey: google, idToken: googleToken(google, { exp: expiresIn(-10) }) },
      false,
    ],
    [
      "Google: a token for another app",
      GOOGLE_CUSTOMER,
      { authkey: google, idToken: googleToken(google, { aud: "x" }) },
      false,
    ],
    [
      "Apple: a fresh token with its nonce",
      APPLE_CUSTOMER,
      { authkey: apple, identityToken: appleToken(apple), nonce: NONCE },
      true,
    ],
    [
      "Apple: another nonce",
      APPLE_CUSTOMER,
      { authkey: apple, identityToken: appleToken(apple), nonce: "x" },
      false,
    ],
    [
      "Apple: no nonce",
      APPLE_CUSTOMER,
      { authkey: apple, identityToken: appleToken(apple) },
      false,
    ],
    ["Apple: the stored id alone", APPLE_CUSTOMER, { authkey: apple }, false],
  ])("%s", async (_case, customer, fields, accepted) => {
    const { reply, name } = await save(customer, fields);
    expect(reply).toMatchObject(
      accepted
        ? { success: true, message: T.saved }
        : { success: false, message: "Verifikasi akun gagal" },
    );
    // A refused save must leave the fixture's name in place.
    expect(name).toBe(accepted ? "Nama Baru" : customer.user.name);
  });
});
