import type { CartModel } from "../../purchase/domain/cart_model";
import { anyInteger } from "./any_number";
import type { OrderProductModel } from "./order_records";

/**
 * The cart lines that buy an order's products again, in the order's order and unmerged: the
 * ordered amount at the price paid, the list price left for the cart page to fill in. A product
 * without a price, or whose amount is not a whole number of at least 1, cannot be bought again.
 */
export function buyAgainLines(products: readonly OrderProductModel[]): CartModel[] {
  return products.flatMap((product) => {
    const qty = anyInteger(product.amount);
    if (qty === null || qty < 1 || product.price === null) return [];
    return [{ qty, id: product.id, nominal: product.price, price: 0 }];
  });
}
