/*
 * Serves the signed-in customer's member and point lists one page at a time. signedIn finds the
 * customer, gets the full list from the row function it was given and leaves it to paged to cut
 * out the page named in the query.
 */
import type { EndpointContext, EndpointHandlers } from "../endpoint";
import type { Customer } from "../fixtures/customers";
import { EMAIL_CUSTOMER } from "../fixtures/customers";
import { MGM_MEMBERS, MGM_PAGE_SIZE, poinRows } from "../fixtures/mgm";
import { jsonResponse } from "../json_response";
import { invalidSession, requireCustomer } from "./require_customer";

/** The page of the query; anything but a whole number from 1 reads as page 1, as a lax service does. */
function pageOf(ctx: EndpointContext): number {
  // A missing parameter reads as 0 and "abc" as NaN, so both end up as page 1, and so does "2.5".
  const page = Number(ctx.query.get("page"));
  return Number.isSafeInteger(page) && page >= 1 ? page : 1;
}

function paged(ctx: EndpointContext, rows: readonly unknown[]): Response {
  const page = pageOf(ctx);
  // An empty list still has one page. A page past the last is not refused: it gives empty data
  // with the requested number as current_page.
  const lastPage = Math.max(1, Math.ceil(rows.length / MGM_PAGE_SIZE));
  const start = (page - 1) * MGM_PAGE_SIZE;
  return jsonResponse({
    data: rows.slice(start, start + MGM_PAGE_SIZE),
    current_page: page,
    last_page: lastPage,
  });
}

function signedIn(rows: (ctx: EndpointContext, customer: Customer) => readonly unknown[]) {
  return (ctx: EndpointContext) => {
    const customer = requireCustomer(ctx);
    return customer ? paged(ctx, rows(ctx, customer)) : invalidSession();
  };
}

export const mgmHandlers: EndpointHandlers = {
  "mgm/member": signedIn((_ctx, customer) => MGM_MEMBERS[customer.id] ?? []),
  "mgm/poin": signedIn((ctx, customer) =>
    customer.id === EMAIL_CUSTOMER.id ? poinRows(ctx.state.mgmBalance) : [],
  ),
};
