import { randomBytes } from "node:crypto";
import type { EndpointContext, EndpointHandlers } from "../endpoint";
import type { Customer } from "../fixtures/customers";
import { jsonResponse } from "../json_response";
import { verifyToken } from "../sign_in/signed_token";

/** The channels the stand-in sends codes by, in the order it lists them. */
export const CHANNELS = [
  { type: "sms", label: "SMS" },
  { type: "whatsapp", label: "WhatsApp" },
] as const;

/**
 * A `registration` means that a passed check creates a customer; when it is null, `customer` has
 * to name one that exists.
 */
type Pending = {
  type: string;
  phone: string;
  customer: number | null;
  registration: string | null;
};

/** The claims of a pending token this stand-in signed, or null. */
function pending(token: unknown): Pending | null {
  const claims = verifyToken(token);
  // A token that verifies is not enough: the purpose keeps one signed for another use from passing
  // as a pending sign-up.
  if (claims?.purpose !== "pending") return null;
  const { type, phone, customer, registration } = claims;
  if (typeof type !== "string" || typeof phone !== "string") return null;
  return {
    type,
    phone,
    customer: typeof customer === "number" ? customer : null,
    registration: typeof registration === "string" ? registration : null,
  };
}

/**
 * Four letters of the name, then four random hex digits: "Al" gives "ALXX" plus, say, "9F3C".
 * Characters outside A-Z are dropped first, so a name without such letters starts with "XXXX".
 */
function refcode(name: string): string {
  const letters = name
    .replace(/[^A-Za-z]/g, "")
    .toUpperCase()
    .padEnd(4, "X")
    .slice(0, 4);
  return letters + randomBytes(3).toString("hex").toUpperCase().slice(0, 4);
}

function createCustomer(ctx: EndpointContext, registrationId: string): Customer | null {
  const registration = ctx.state.codes.takeRegistration(registrationId);
  if (registration === null) return null;
  const { customers } = ctx.state;
  // One above the highest id, so 3 and 8 lead to 9. The list must hold at least one customer,
  // since Math.max of nothing is -Infinity.
  const id = Math.max(...customers.map((c) => c.id)) + 1;
  const customer: Customer = {
    id,
    uid: `fb-${id}`,
    signIn: registration.signIn,
    password: registration.password,
    socialId: registration.socialId,
    user: {
      email: registration.email,
      name: registration.name,
      address: "",
      phone: registration.phone,
      avatar: registration.avatar,
      refcode: refcode(registration.name),
      upline: registration.upline,
      token: randomBytes(30).toString("base64url"),
    },
    earlierTokens: [],
  };
  customers.push(customer);
  return customer;
}

/**
 * Keyed by the outcomes of `codes.check` other than "ok", which index it directly; `sendCode`
 * borrows `used`.
 */
const CHECK_REFUSALS = {
  wrong: "Kode OTP yang Anda masukkan salah",
  notSent: "Kode OTP belum dikirim",
  attempts: "Terlalu banyak percobaan. Silakan kirim ulang kode OTP.",
  used: "Kode OTP sudah digunakan",
} as const;

function sendCode(ctx: EndpointContext, token: string, claims: Pending | null): Response {
  const refuse = (message: string) => jsonResponse({ success: false, phone: null, message });
  if (claims === null) return refuse("Sesi verifikasi tidak valid");
  const channel = CHANNELS.find((c) => c.type === ctx.body.method);
  if (channel === undefined) return refuse("Metode verifikasi tidak tersedia");
  // The number comes from the signed claims, not from the body, so a request cannot send the code
  // to another phone.
  const outcome = ctx.state.codes.send(token, claims.phone, channel.type);
  if (!outcome.ok) {
    return refuse(
      outcome.reason === "sends"
        ? "Batas pengiriman kode OTP tercapai. Silakan coba lagi nanti."
        : CHECK_REFUSALS.used,
    );
  }
  return jsonResponse({
    success: true,
    phone: claims.phone,
    message: `Kode OTP telah dikirim melalui ${channel.label}`,
  });
}

function checkCode(
  ctx: EndpointContext,
  token: string,
  code: string,
  claims: Pending | null,
): Response {
  const refuse = (message: string) => jsonResponse({ success: false, message, detail: null });
  if (claims === null) return refuse("Sesi verifikasi tidak valid");
  const outcome = ctx.state.codes.check(token, code);
  if (outcome !== "ok") return refuse(CHECK_REFUSALS[outcome]);

  const known = ctx.state.customers.find((c) => c.id === claims.customer) ?? null;
  // A phone check ends here: the customer keeps the account and token, and only the number
  // changes.
  if (claims.type === "bypassed") {
    if (known === null) return refuse("Sesi verifikasi tidak valid");
    known.user.phone = claims.phone;
    return jsonResponse({ success: true, message: "Nomor telepon terverifikasi", detail: null });
  }
  const customer = claims.registration === null ? known : createCustomer(ctx, claims.registration);
  if (customer === null) return refuse("Sesi verifikasi tidak valid");
  return jsonResponse({
    success: true,
    message: "Verifikasi berhasil",
    detail: { ...customer.user },
  });
}

export const otpHandlers: EndpointHandlers = {
  "verify/list/*": ({ path, body }) => {
    const claims = pending(body.token);
    // The path has to name the token's own type: a "google" token is answered on
    // verify/list/google and refused on verify/list/form.
    if (claims === null || `verify/list/${claims.type}` !== path) {
      return jsonResponse({ success: false, data: null, phone: null });
    }
    return jsonResponse({ success: true, data: CHANNELS, phone: claims.phone });
  },

  /** With "code" a check, with "method" a send; the same pending token names both. */
  otp: (ctx) => {
    const token = typeof ctx.body.token === "string" ? ctx.body.token : "";
    const claims = pending(token);
    // A body that has both keys counts as a check, and its method is ignored.
    if (typeof ctx.body.code === "string") return checkCode(ctx, token, ctx.body.code, claims);
    return sendCode(ctx, token, claims);
  },
};
