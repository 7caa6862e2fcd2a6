import type { EndpointContext, EndpointHandlers } from "../endpoint";
import type { Customer } from "../fixtures/customers";
import { INSTITUTION_CUSTOMER } from "../fixtures/customers";
import {
  INSTANSI_BILLS,
  INSTANSI_NPWP,
  instansiContracts,
  instansiDocuments,
} from "../fixtures/instansi";
import { jsonResponse } from "../json_response";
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
  "instansi/bill": signedIn(page(() => INSTANSI_BILLS)),
  "instansi/contract": signedIn(page(instansiContracts)),
  "instansi/document": signedIn(page(instansiDocuments)),
  "instansi/bill/reminder": signedIn((ctx, customer) => {
    const bill = ctx.state.billReminders.get(customer.id);
    return jsonResponse(bill ? { success: true, data: bill } : { success: true });
  }),
  "instansi/npwp": signedIn((ctx, customer) =>
    jsonResponse({ success: true, ...(ctx.state.npwp.get(customer.id) ?? {}) }),
  ),
  "instansi/npwp/upload": signedIn((ctx, customer) => {
    const { npwp, photo } = ctx.body;
    if (typeof npwp !== "string" || npwp.trim() === "") {
      return jsonResponse({ success: false, message: "NPWP wajib diisi" });
    }
    const stored = ctx.state.npwp.get(customer.id) ?? { ...INSTANSI_NPWP, npwp: "", photo: "" };
    ctx.state.npwp.set(customer.id, {
      npwp,
      photo: typeof photo === "string" && photo !== "" ? INSTANSI_NPWP.photo : stored.photo,
    });
    return jsonResponse({ success: true, message: "NPWP berhasil disimpan" });
  }),
};
