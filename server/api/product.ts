/*
 * Serves the catalogue, the priced cart, the popup and the help entries to customers with a
 * session. Without one, `bantuan` answers an empty list, while the other handlers give the
 * invalid-session reply. Cart prices come from the catalogue; the request decides just the
 * products and quantities.
 */
import type { EndpointHandlers } from "../endpoint";
import { CATALOGUE, HELP_ENTRIES, sliders } from "../fixtures/products";
import { jsonResponse } from "../json_response";
import { invalidSession, requireCustomer } from "./require_customer";

type CartLine = { id: unknown; qty: unknown };

function isCartLine(value: unknown): value is CartLine {
  return typeof value === "object" && value !== null && "id" in value && "qty" in value;
}

/** The service's own prices: the promotion in force, else the list price. */
function pricedLines(lines: readonly unknown[]) {
  // Malformed lines, unknown products and quantities below one or not whole drop out silently, so
  // the rest of the cart is still priced. A quantity of "2" counts like 2.
  return lines.filter(isCartLine).flatMap((line) => {
    const product = CATALOGUE.find((item) => item.id === line.id);
    const qty = Number(line.qty);
    if (!product || !Number.isInteger(qty) || qty < 1) return [];
    const nominal = product.promo !== null && product.promo >= 1 ? product.promo : product.nominal;
    // The quantity goes back as text, which is why the cart total converts it again.
    return [{ ...product, nominal, amount: String(qty) }];
  });
}

export const productHandlers: EndpointHandlers = {
  main: (ctx) => {
    if (!requireCustomer(ctx)) return invalidSession();
    return jsonResponse({
      success: true,
      slides: sliders(new URL(ctx.request.url).origin),
      product: CATALOGUE,
    });
  },

  cart: (ctx) => {
    if (!requireCustomer(ctx)) return invalidSession();
    const lines = Array.isArray(ctx.body.cart) ? (ctx.body.cart as unknown[]) : [];
    const carts = pricedLines(lines);
    const total = carts.reduce((sum, line) => sum + line.nominal * Number(line.amount), 0);
    return jsonResponse({ success: true, carts, total });
  },

  popup: (ctx) => {
    if (!requireCustomer(ctx)) return invalidSession();
    return jsonResponse({ success: false });
  },

  bantuan: (ctx) => {
    if (!requireCustomer(ctx)) return jsonResponse({ data: [] });
    return jsonResponse({ data: HELP_ENTRIES });
  },
};
