/*
 * Lets a signed-in customer read and change their own account: profile, referral code, password
 * and deletion. signedIn wraps the handlers, finds the customer of the request first and answers
 * invalidSession when there is none, so a handler can take a customer for granted. Changes are
 * made in place on that customer record, which belongs to the shared state. A refusal is a JSON
 * body with success false and a text, and every check of a handler comes before its first write,
 * so a refused call changes nothing.
 */
import type { EndpointContext, EndpointHandlers } from "../endpoint";
import { ACCOUNT_FLAGS, ACCOUNT_TEXTS as T, PHONE_ON_FILE } from "../fixtures/account_flags";
import type { Customer } from "../fixtures/customers";
import { jsonResponse } from "../json_response";
import {
  APPLE_CLIENT_ID,
  APPLE_ISSUER,
  GOOGLE_CLIENT_ID,
  GOOGLE_ISSUER,
} from "../sign_in/provider_chooser";
import { sha256Hex } from "../sign_in/signed_token";
import { invalidSession, requireCustomer } from "./require_customer";
import { providerSubject } from "./sign_in";

type Handler = (ctx: EndpointContext, customer: Customer) => Response;

/** Every account endpoint belongs to the customer whose token the request carries. */
function signedIn(handler: Handler) {
  return (ctx: EndpointContext) => {
    const customer = requireCustomer(ctx);
    return customer ? handler(ctx, customer) : invalidSession();
  };
}

/**
 * A customer without an entry gets an empty object: the profile read then adds no flags, and
 * profil/verify answers that the account is already verified, because only an explicit false asks
 * for verification.
 */
const flagsOf = (customer: Customer) => ACCOUNT_FLAGS[customer.id] ?? {};

/**
 * Blank strings and other types become null, but a kept value is not trimmed: " Rina " stays as it
 * is.
 */
function text(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

const refused = (message: string) => jsonResponse({ success: false, message });

/**
 * Whether the save carries a fresh proof of the customer's own account: the password for an
 * e-mail customer, a provider token whose subject is the customer's account (and the "authkey"
 * beside it) for a social one. A stable id alone proves nothing.
 */
function proven(type: string, body: Record<string, unknown>, customer: Customer): boolean {
  // Without the null test, a null authkey would equal the password of a customer who has none.
  if (type === "form") return customer.password !== null && body.authkey === customer.password;
  if (type === "google") {
    const subject = providerSubject(body.idToken, GOOGLE_ISSUER, GOOGLE_CLIENT_ID);
    return subject !== null && subject.sub === customer.socialId && body.authkey === subject.sub;
  }
  const subject = providerSubject(body.identityToken, APPLE_ISSUER, APPLE_CLIENT_ID);
  // The body carries the plain nonce and the token its SHA-256 hash, so the nonce is hashed before
  // the comparison; a missing or blank one fails the proof.
  const nonce = text(body.nonce);
  return (
    subject !== null &&
    nonce !== null &&
    subject.nonce === sha256Hex(nonce) &&
    subject.sub === customer.socialId &&
    body.authkey === subject.sub
  );
}

/** Only a multipart form counts; the sign-in type in the path must be the customer's own. */
function save(ctx: EndpointContext, customer: Customer): Response {
  // "profil/save/google" gives "google".
  const type = ctx.path.slice("profil/save/".length);
  const isForm = (ctx.request.headers.get("content-type") ?? "").startsWith("multipart/form-data");
  if (!isForm) return refused(T.badSaveForm);
  // The key alone is enough to refuse the save, whatever its value.
  if ("token" in ctx.body) return refused(T.tokenRefused);
  // Phone customers save as "form" too, so they must pass the password check in proven.
  const ownType = customer.signIn === "phone" ? "form" : customer.signIn;
  if (!["form", "google", "apple"].includes(type) || type !== ownType) {
    return refused(T.unknownSaveType);
  }
  if (!proven(type, ctx.body, customer)) {
    return refused(type === "form" ? T.wrongPassword : T.socialProofRefused);
  }
  const [name, email, phone] = [text(ctx.body.name), text(ctx.body.email), text(ctx.body.phone)];
  if (name === null || email === null || phone === null) return refused(T.badSaveForm);
  // Assigning into the existing user keeps its other fields, such as refcode and upline. Address
  // alone is optional: when it is left out, "" replaces the earlier one.
  Object.assign(customer.user, { name, email, phone, address: text(ctx.body.address) ?? "" });
  // Comes before the reply is built, so that detail shows the user as it stands after the
  // rotation.
  ctx.state.rotateToken(customer);
  return jsonResponse({ success: true, message: T.saved, detail: customer.user });
}

function referral(ctx: EndpointContext, customer: Customer): Response {
  const code = text(ctx.body.reff);
  // Has to come before the search, which would find the customer's own record and accept it.
  if (code === customer.user.refcode) return refused(T.referralOwn);
  const upline = ctx.state.customers.find((other) => other.user.refcode === code);
  if (code === null || !upline) return refused(T.referralUnknown);
  customer.user.upline = code;
  return jsonResponse({ success: true, message: T.referralSaved });
}

function password(ctx: EndpointContext, customer: Customer): Response {
  const { old_pass: old, new_pass: next, repass } = ctx.body;
  // A customer without a password cannot set a first one here, whatever old_pass says.
  if (customer.password === null || old !== customer.password) return refused(T.wrongPassword);
  if (typeof next !== "string" || next.length < 6) return refused(T.passwordShort);
  if (next !== repass) return refused(T.passwordMismatch);
  customer.password = next;
  return jsonResponse({ success: true, message: T.passwordChanged });
}

/**
 * The flags are spread beside data, at the top level of the profile reply, not inside it.
 */
export const accountHandlers: EndpointHandlers = {
  "profil/user": signedIn((_ctx, customer) =>
    jsonResponse({ success: true, data: customer.user, ...flagsOf(customer) }),
  ),
  "profil/verify": signedIn((_ctx, customer) =>
    flagsOf(customer).verified === false
      ? jsonResponse({ success: true, message: T.verifySent })
      : refused(T.alreadyVerified),
  ),
  "verify/phone/request": signedIn((_ctx, customer) =>
    jsonResponse({
      success: true,
      message: T.phoneSent,
      phone: PHONE_ON_FILE[customer.id] ?? customer.user.phone,
    }),
  ),
  "profil/save/*": signedIn(save),
  "profil/referral": signedIn(referral),
  "profil/password": signedIn(password),
  // The account is gone until the stand-in is reset, which brings every customer back.
  "profil/delete": signedIn((ctx, customer) => {
    // The record is matched by identity, and a new array takes the place of the old one.
    ctx.state.customers = ctx.state.customers.filter((other) => other !== customer);
    return jsonResponse({ success: true });
  }),
};
