import type { StackNavigator } from "../../../../core/router/stack_router";
import type { UrlLauncher } from "../../../../platform/url_launcher/types";
import { httpHandler } from "../../../../platform/web_view/http_handler";
import type { BridgeHandler } from "../../../../platform/web_view/web_view_bridge";
import { TrackingRoute } from "../../../order/order_routes";
import type { OrderListBloc } from "../../../order/application/list/order_list_bloc";
import { OrderListEvent } from "../../../order/application/list/order_list_bloc";
import { CartEvent, type CartBloc } from "../../application/cart_bloc";
import { PurchaseFormEvent, type PurchaseFormBloc } from "../../application/purchase_form_bloc";
import { walletAppAddress } from "../../domain/wallet_app_address";

export type PaymentHandlerName =
  "clearCart" | "goBack" | "http" | "tracking" | "openExternal" | "failed" | "order_night";

export type PaymentHandlerDeps = {
  /** The navigator of the stack the payment page stands in. */
  readonly navigator: StackNavigator;
  /** True while the payment page is the top entry of its stack. */
  readonly isTop: () => boolean;
  /** True while the payment page is still on its stack. */
  readonly isOpen: () => boolean;
  /** The "http" call itself; throws on any failure. */
  readonly http: (args: readonly unknown[]) => Promise<unknown>;
  /** Shows the network alert; completes when it is closed. */
  readonly onHttpFailed: () => Promise<void>;
  readonly cart: CartBloc;
  readonly purchaseForm: PurchaseFormBloc;
  readonly orderList: OrderListBloc;
  readonly urlLauncher: UrlLauncher;
};

class PaymentCallError extends TypeError {
  constructor(handler: PaymentHandlerName, reason: string) {
    super(`${handler}: ${reason}`);
    this.name = "PaymentCallError";
  }
}

/**
 * The seven handlers the hosted payment page calls. A handler refuses (the page's call fails, and
 * nothing changes) for ill-typed arguments and, once the page has left its stack, for anything that
 * would leave it again: a second "tracking" must not push a second tracking page.
 */
export function paymentHandlers(
  deps: PaymentHandlerDeps,
): Record<PaymentHandlerName, BridgeHandler> {
  const { navigator } = deps;

  const clearOrder = () => {
    deps.cart.add(CartEvent.custom([], 0, 0));
    deps.purchaseForm.add(PurchaseFormEvent.clear());
  };

  const stillOpen = (handler: PaymentHandlerName) => {
    if (!deps.isOpen()) throw new PaymentCallError(handler, "the page has closed");
  };

  const toHome = (handler: PaymentHandlerName) => () => {
    stillOpen(handler);
    clearOrder();
    navigator.popUntilFirst();
  };

  return {
    clearCart: () => {
      clearOrder();
    },
    goBack: ([result]) => {
      if (!deps.isTop()) throw new PaymentCallError("goBack", "the page is not on top");
      navigator.popForced(result);
    },
    http: httpHandler(deps.http, deps.onHttpFailed),
    tracking: ([idOrder]) => {
      if (typeof idOrder !== "number" || !Number.isInteger(idOrder)) {
        throw new PaymentCallError("tracking", "the order id is no integer");
      }
      stillOpen("tracking");
      clearOrder();
      deps.orderList.add(OrderListEvent.request());
      navigator.popUntilFirst();
      void navigator.push(TrackingRoute({ idOrder }));
    },
    openExternal: ([address]) => {
      const url = walletAppAddress(address);
      if (url === null || !deps.urlLauncher.open(url)) {
        throw new PaymentCallError("openExternal", "the address may not leave the app");
      }
    },
    failed: toHome("failed"),
    order_night: toHome("order_night"),
  };
}
