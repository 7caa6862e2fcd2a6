import type { EndpointContext, EndpointHandlers } from "../endpoint";
import type { Customer } from "../fixtures/customers";
import { INSTITUTION_CUSTOMER } from "../fixtures/customers";
import {
  instansiBills,
  instansiContracts,
  instansiDocuments,
  NPWP_PHOTO_PATH,
  NPWP_TEXTS,
} from "../fixtures/instansi";
import { jpegInfo } from "../jpeg_info";
import { jsonResponse } from "../json_response";
import { standInClock } from "../stand_in_clock";
import { invalidSession, requireCustomer } from "./require_customer";

type Handler = (ctx: EndpointContext, customer: Customer) => Response;

function signedIn(handler: Handler) {
  return (ctx: EndpointContext) => {
    const customer = requireCustomer(ctx);
    return customer ? handler(ctx, customer) : invalidSession();
  };
}

/** Only the institution has lists; everyone else gets an empty first page. */
function page(rows: (origin: string) => readonly unknown[]): Handler {
  return (ctx, customer) =>
    jsonResponse({
      current_page: 1,
      last_page: 1,
      data: customer.id === INSTITUTION_CUSTOMER.id ? rows(new URL(ctx.request.url).origin) : [],
    });
}

export const instansiHandlers: EndpointHandlers = {
  "instansi/bill": signedIn(page(() => instansiBills(standInClock.now()))),
  "instansi/contract": signedIn(page(instansiContracts)),
  "instansi/document": signedIn(page(instansiDocuments)),
  "instansi/bill/reminder": signedIn((ctx, customer) => {
    const bill = ctx.state.billReminders.get(customer.id);
    return jsonResponse(bill ? { success: true, data: bill } : { success: true });
  }),
  "instansi/npwp": signedIn((ctx, customer) => {
    const stored = ctx.state.npwp.get(customer.id);
    return jsonResponse(stored ? { success: true, ...stored } : { success: false });
  }),
  "instansi/npwp/upload": signedIn(uploadNpwp),
};

const NPWP_DIGITS = 15;

/**
 * The number must have its fifteen digits; a photo, when one comes, must be a JPEG, whose size
 * and EXIF the stand-in keeps for the tests. Without a photo the stored one stays.
 */
function uploadNpwp(ctx: EndpointContext, customer: Customer): Response {
  const { npwp, photo } = ctx.body;
  const refused = (message: string) => jsonResponse({ success: false, message });
  if (typeof npwp !== "string" || npwp.replace(/\D/g, "").length !== NPWP_DIGITS) {
    return refused(NPWP_TEXTS.badNumber);
  }
  const stored = ctx.state.npwp.get(customer.id);
  let photoPath = stored?.photo ?? "";
  if (typeof photo === "string") {
    const bytes = Buffer.from(photo, "base64");
    const info = /^[A-Za-z0-9+/]+={0,2}$/.test(photo) ? jpegInfo(bytes) : null;
    if (info === null) return refused(NPWP_TEXTS.badPhoto);
    const version = ctx.state.npwpPhotos.push({ customerId: customer.id, ...info });
    // A copy: a small Buffer shares its memory with others of the pool.
    ctx.state.npwpImages.set(customer.id, new Uint8Array(bytes));
    photoPath = `${NPWP_PHOTO_PATH}${customer.id}.jpg?v=${version}`;
  }
  ctx.state.npwp.set(customer.id, { npwp, photo: photoPath });
  return jsonResponse({ success: true, message: NPWP_TEXTS.saved });
}
