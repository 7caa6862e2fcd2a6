/*
 * Signs customers in by password, Google, Apple or phone number against the customers held in the
 * app state. The Google and Apple paths first turn the posted token into a subject through
 * providerSubject and only then look for an account, so a token that fails the check never reaches
 * the lookup. Password, Google and Apple reply with the customer's user data, while the phone path
 * hands out a signed pending token instead.
 */
import type { EndpointHandlers } from "../endpoint";
import type { Customer } from "../fixtures/customers";
import { jsonResponse } from "../json_response";
import {
  APPLE_CLIENT_ID,
  APPLE_ISSUER,
  GOOGLE_CLIENT_ID,
  GOOGLE_ISSUER,
} from "../sign_in/provider_chooser";
import { expiresIn, sha256Hex, signToken, verifyToken } from "../sign_in/signed_token";

/**
 * 900 seconds give the pending token a life of 15 minutes.
 */
const PENDING_LIFETIME_SECONDS = 900;

function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

function signedIn(customer: Customer) {
  return { logged: true, message: "Berhasil masuk", data: { ...customer.user } };
}

/**
 * The provider's token is the only proof of the account: the id and e-mail beside it in the body
 * must agree with it, or anyone who knew them could sign in as that customer.
 */
export function providerSubject(
  token: unknown,
  issuer: string,
  audience: string,
): { sub: string; email: string | null; nonce: string | null } | null {
  const claims = verifyToken(token);
  // A token that fails verification gives no claims, so the optional access makes it fall out here
  // too, together with tokens for another issuer or audience.
  if (claims?.iss !== issuer || claims.aud !== audience) return null;
  const sub = text(claims.sub);
  return sub === null ? null : { sub, email: text(claims.email), nonce: text(claims.nonce) };
}

export const signInHandlers: EndpointHandlers = {
  "login/form": ({ state, body }) => {
    const email = text(body.email)?.trim().toLowerCase();
    // The null check on the stored password matters: without it a body with password null would
    // match an account that has none.
    const customer = state.customers.find(
      (c) => c.password !== null && c.user.email === email && c.password === body.password,
    );
    return jsonResponse(
      customer
        ? signedIn(customer)
        : { logged: false, message: "Email atau password yang Anda masukkan salah", data: null },
    );
  },

  "login/google": ({ state, body }) => {
    const subject = providerSubject(body.idToken, GOOGLE_ISSUER, GOOGLE_CLIENT_ID);
    if (subject === null || subject.sub !== body.userId || subject.email !== body.email) {
      return jsonResponse({
        logged: false,
        data: null,
        message: "Akun Google tidak dapat diverifikasi",
        signup: false,
      });
    }
    const customer = state.customers.find(
      (c) => c.signIn === "google" && c.socialId === subject.sub,
    );
    if (customer) return jsonResponse({ ...signedIn(customer), signup: false });
    // Only this reply has signup true: the Google token is verified, but no account has its
    // subject.
    return jsonResponse({
      logged: false,
      data: null,
      message: "Akun Google belum terdaftar",
      signup: true,
    });
  },

  "login/apple": ({ state, body }) => {
    const subject = providerSubject(body.identityToken, APPLE_ISSUER, APPLE_CLIENT_ID);
    const nonce = text(body.nonce);
    // The token carries the SHA-256 of the nonce and the body the plain value, so hashing links
    // the two. The user field may be absent or null, but if given it must equal the subject.
    const verified =
      subject !== null &&
      nonce !== null &&
      subject.nonce === sha256Hex(nonce) &&
      (body.user === null || body.user === undefined || body.user === subject.sub);
    if (!verified) {
      return jsonResponse({
        logged: false,
        message: "Akun Apple tidak dapat diverifikasi",
        data: null,
      });
    }
    const customer = state.customers.find(
      (c) => c.signIn === "apple" && c.socialId === subject.sub,
    );
    return jsonResponse(
      customer
        ? signedIn(customer)
        : { logged: false, message: "Akun Apple belum terdaftar", data: null },
    );
  },

  "signin/phone": ({ state, body }) => {
    const phone = text(body.phone);
    // Without the null check, a request lacking a phone would match a customer whose stored phone
    // is null.
    const customer = state.customers.find((c) => phone !== null && c.user.phone === phone);
    if (!customer) {
      return jsonResponse({
        success: false,
        message: "Nomor HP belum terdaftar",
        token: null,
      });
    }
    // The pending token names the number it was given for; the code pages send it back.
    const token = signToken({
      purpose: "pending",
      type: "form",
      phone: customer.user.phone,
      customer: customer.id,
      exp: expiresIn(PENDING_LIFETIME_SECONDS),
    });
    return jsonResponse({ success: true, message: "Silakan pilih metode verifikasi", token });
  },
};
