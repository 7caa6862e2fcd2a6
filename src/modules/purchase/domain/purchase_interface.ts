import type { Either } from "../../../core/result";
import type { CartModel } from "./cart_model";
import type { PurchaseBody } from "./purchase_body";
import type { PurchaseFailures } from "./purchase_failures";
import type { PurchaseCheckoutResponse, PurchaseTunaiResponse } from "./purchase_response";

/** Pricing a cart and placing orders; a reply with "success" false is a record, not a failure. */
export abstract class PurchaseInterface {
  abstract checkout(
    carts: readonly CartModel[],
    code: string | null,
  ): Promise<Either<PurchaseFailures, PurchaseCheckoutResponse>>;
  /** Cash and non-cash orders. */
  abstract purchase(body: PurchaseBody): Promise<Either<PurchaseFailures, PurchaseTunaiResponse>>;
  abstract purchaseKredit(
    body: PurchaseBody,
  ): Promise<Either<PurchaseFailures, PurchaseTunaiResponse>>;
}
