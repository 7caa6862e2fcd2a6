/*
 * Prices a cart and places orders over HTTP, giving back either a decoded response or a
 * PurchaseFailures value. Pricing goes through requestOrFail, while cash and credit orders differ
 * only in their path and share one call to requestOnce, which also receives a check that looks for
 * an order already placed. Both ways use the same client and take the bearer from the same
 * authBox.
 */
import type { Either } from "../../../core/result";
import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { requestOnce } from "../../../services/once_request";
import { requestOrFail } from "../../../services/service_request";
import type { CartModel } from "../domain/cart_model";
import type { PurchaseBody } from "../domain/purchase_body";
import { PurchaseFailures } from "../domain/purchase_failures";
import { PurchaseInterface } from "../domain/purchase_interface";
import {
  PurchaseResponse,
  type PurchaseCheckoutResponse,
  type PurchaseTunaiResponse,
} from "../domain/purchase_response";

/** "code" first and only with a code; each line as "id", "nominal", "qty", "prc". */
export function checkoutBody(carts: readonly CartModel[], code: string | null) {
  // A null code leaves the key out of the body altogether, while an empty string would still be
  // sent. A line with price 20000 and nominal 18000 goes out as prc 20000, nominal 18000.
  return {
    ...(code === null ? {} : { code }),
    cart: carts.map((line) => ({
      id: line.id,
      nominal: line.nominal,
      qty: line.qty,
      prc: line.price,
    })),
  };
}

export class PurchaseRepository extends PurchaseInterface {
  constructor(
    private readonly client: HttpClient,
    private readonly authBox: Box,
  ) {
    super();
  }

  checkout(
    carts: readonly CartModel[],
    code: string | null,
  ): Promise<Either<PurchaseFailures, PurchaseCheckoutResponse>> {
    // The decoder is passed as a bare function, so it must not rely on `this` being
    // PurchaseResponse.
    return this.call("checkout", checkoutBody(carts, code), PurchaseResponse.checkoutFromJson);
  }

  purchase(body: PurchaseBody): Promise<Either<PurchaseFailures, PurchaseTunaiResponse>> {
    return this.place("purchase", body);
  }

  purchaseKredit(body: PurchaseBody): Promise<Either<PurchaseFailures, PurchaseTunaiResponse>> {
    return this.place("payment/kredit", body);
  }

  /** Once per tap: an order whose answer was lost is looked for among the running orders. */
  private place(
    path: string,
    body: PurchaseBody,
  ): Promise<Either<PurchaseFailures, PurchaseTunaiResponse>> {
    return requestOnce(this.client, {
      path,
      body,
      bearer: this.authBox,
      read: PurchaseResponse.purchaseTunaiFromJson,
      // The import sits inside the callback, so loading this repository does not load the lookup.
      // The check gets the same body that was sent, along with the time of sending that
      // requestOnce supplies.
      check: async (sentAt) => {
        const { placedOrderAnswer } = await import("./placed_order_check");
        return placedOrderAnswer(this.client, this.authBox, body, sentAt);
      },
      fail: () => PurchaseFailures.exception(),
    });
  }

  /** Without a stored user the bearer header cannot be built, and nothing is sent. */
  private call<R>(
    path: string,
    body: Readonly<Record<string, unknown>>,
    read: (json: unknown) => R,
  ): Promise<Either<PurchaseFailures, R>> {
    return requestOrFail(this.client, {
      path,
      body,
      bearer: this.authBox,
      read,
      fail: () => PurchaseFailures.exception(),
    });
  }
}
