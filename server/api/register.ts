/*
 * Takes form sign-ups, Google sign-ups and phone checks up to the point where a code has to be
 * confirmed. No customer is created or changed here: a sign-up is left with
 * `state.codes.register`, and the reply carries a signed pending token that names that
 * registration or the existing customer. The otp endpoint reads the token and completes the work
 * once the code is right.
 */
import type { EndpointContext, EndpointHandlers } from "../endpoint";
import { jsonResponse } from "../json_response";
import { GOOGLE_CLIENT_ID, GOOGLE_ISSUER } from "../sign_in/provider_chooser";
import { expiresIn, signToken } from "../sign_in/signed_token";
import { invalidSession, requireCustomer } from "./require_customer";
import { providerSubject } from "./sign_in";

/**
 * 15 minutes, counted from the moment the token is signed.
 */
const PENDING_LIFETIME_SECONDS = 900;
/**
 * Digits only, 8 to 15 of them: "081224567890" passes, while a leading plus sign, inner spaces or
 * hyphens fail.
 */
const PHONE = /^\d{8,15}$/;

/**
 * Missing and non-text values become blank, so the handlers need a single test for both.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function refused(message: string): Response {
  return jsonResponse({ success: false, message, token: null });
}

function accepted(claims: Record<string, unknown>): Response {
  // `exp` follows the spread and wins over a claim of that name; `purpose` precedes it and would
  // be overwritten, so callers must not pass one.
  const token = signToken({
    purpose: "pending",
    ...claims,
    exp: expiresIn(PENDING_LIFETIME_SECONDS),
  });
  return jsonResponse({ success: true, message: "Silakan pilih metode verifikasi", token });
}

/** The refusal for a number or referral code that cannot be used, or null when both can. */
function phoneAndReferral(ctx: EndpointContext, phone: string, reff: string, except?: number) {
  if (!PHONE.test(phone)) return "Nomor telepon tidak valid";
  // `except` lets a customer confirm the number already on the account; without it, a match with
  // any customer refuses.
  if (ctx.state.customers.some((c) => c.user.phone === phone && c.id !== except)) {
    return "Nomor telepon sudah terdaftar";
  }
  if (reff !== "" && !ctx.state.customers.some((c) => c.user.refcode === reff)) {
    return "Kode referral tidak ditemukan";
  }
  return null;
}

function registerGoogle(ctx: EndpointContext): Response {
  const { body, state } = ctx;
  const subject = providerSubject(body.idToken, GOOGLE_ISSUER, GOOGLE_CLIENT_ID);
  // The identity comes from Google's token, and the id and email in the body merely have to agree
  // with it.
  if (subject === null || subject.sub !== body.userId || subject.email !== body.email) {
    return refused("Akun Google tidak dapat diverifikasi");
  }
  if (state.customers.some((c) => c.signIn === "google" && c.socialId === subject.sub)) {
    return refused("Akun Google sudah terdaftar");
  }
  const name = text(body.name);
  const phone = text(body.phone);
  const reff = text(body.reff);
  if (name === "") return refused("Nama wajib diisi");
  const problem = phoneAndReferral(ctx, phone, reff);
  if (problem !== null) return refused(problem);
  const registration = state.codes.register({
    signIn: "google",
    socialId: subject.sub,
    password: null,
    email: subject.email ?? "",
    name,
    phone,
    avatar: text(body.imageUrl),
    upline: reff === "" ? null : reff,
  });
  return accepted({ type: "google", phone, registration });
}

/** The phone check: the session is proven by the bearer header, not by the body's token. */
function registerBypassed(ctx: EndpointContext): Response {
  const customer = requireCustomer(ctx);
  if (customer === null) return invalidSession();
  const phone = text(ctx.body.phone);
  // A phone check has no referral, and the blank code skips that test.
  const problem = phoneAndReferral(ctx, phone, "", customer.id);
  if (problem !== null) return refused(problem);
  return accepted({ type: "bypassed", phone, customer: customer.id });
}

export const registerHandlers: EndpointHandlers = {
  register: (ctx) => {
    const { body, state } = ctx;
    const name = text(body.name);
    const email = text(body.email).toLowerCase();
    const phone = text(body.phone);
    const reff = text(body.reff);
    // Not trimmed, unlike the other fields: spaces count towards the six characters, and the
    // repeat must match exactly.
    const pass = typeof body.pass === "string" ? body.pass : "";
    if (name === "" || !email.includes("@")) return refused("Data pendaftaran tidak lengkap");
    if (pass.length < 6 || pass !== body.repass) return refused("Kata sandi tidak sesuai");
    // `email` was lowered above, so "Siti@..." and "siti@..." meet as one address, provided the
    // stored one is in lower case.
    if (state.customers.some((c) => c.user.email === email)) {
      return refused("Email sudah terdaftar");
    }
    const problem = phoneAndReferral(ctx, phone, reff);
    if (problem !== null) return refused(problem);
    const registration = state.codes.register({
      signIn: "form",
      socialId: null,
      password: pass,
      email,
      name,
      phone,
      avatar: "",
      upline: reff === "" ? null : reff,
    });
    return accepted({ type: "form", phone, registration });
  },

  "register/*": (ctx) => {
    switch (ctx.path) {
      case "register/google":
        return registerGoogle(ctx);
      case "register/bypassed":
        return registerBypassed(ctx);
      default:
        return refused("Jenis pendaftaran tidak dikenal");
    }
  },
};
