/*
 * Shows the hosted payment page in a web view and links it to the app. What the page needs for its
 * whole life (address, origin, HTTP client, auth box and the hand-over of the order body) is built
 * once on opening and kept in state. Each render builds handlers that tie the web page's calls to
 * the navigator, the HTTP bridge and the purchase blocs. When a load ends, the progress bar goes
 * and the hand-over gets the web view's controller; on unmount the hand-over is stopped.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import { useContext, useEffect, useState } from "react";
import { BaseConfig } from "../../../../config/base_config";
import { settings } from "../../../../config/settings";
import type { ValueMap } from "../../../../core/router/args_record";
import { EntryContext } from "../../../../core/router/router_context";
import { useNavigator } from "../../../../core/router/router_hooks";
import { WebView } from "../../../../platform/web_view/web_view";
import { getBox, getIt, Tokens } from "../../../../services/get_it";
import { openWalletLink } from "../../../../utils/wallet_links";
import { MyDialog, NETWORK_ERROR } from "../../../../widgets/my_dialog";
import { OrderListBloc } from "../../../order/application/list/order_list_bloc";
import { CartBloc } from "../../application/cart_bloc";
import { PurchaseFormBloc } from "../../application/purchase_form_bloc";
import { paymentBridgeHttp } from "../../infrastructure/payment_bridge_http";
import { CheckoutFormHandOver } from "./checkout_form_hand_over";
import { paymentHandlers } from "./payment_handlers";

export type PaymentPageProps = {
  /** The purchase body of the order to pay. */
  readonly form: ValueMap;
};

/** The hosted web app's route of the payment page. */
export const PAYMENT_URI = "/payment/";

const FRAME_TITLE = "Halaman pembayaran";

/** Made once per page, when it opens. */
function openPage(form: ValueMap) {
  // The order body is turned into JSON text here, so later changes to the form object do not reach
  // the hand-over. The origin drops any path that the base URL has, while the address keeps it.
  return {
    address: `${settings.webBaseUrl}${PAYMENT_URI}`,
    webOrigin: new URL(settings.webBaseUrl).origin,
    httpClient: getIt.get(Tokens.httpClient),
    authBox: getBox("authBox"),
    handOver: new CheckoutFormHandOver(JSON.stringify(form)),
  };
}

/** The hosted web app's payment page: it takes the order, takes the payment and places the order. */
export function PaymentPage({ form }: PaymentPageProps) {
  const navigator = useNavigator();
  const entryId = useContext(EntryContext)?.entryId;
  // The function form of useState runs openPage for the first render and not on later ones, so a
  // changed form prop neither reloads the page nor replaces the order.
  const [page] = useState(() => openPage(form));
  const [loading, setLoading] = useState(true);
  const urlLauncher = getIt.get(Tokens.platform).urlLauncher;

  // The page object keeps its identity across renders, so this cleanup runs on unmount and not on
  // each render.
  useEffect(() => () => page.handOver.stop(), [page]);

  const handlers = paymentHandlers({
    navigator,
    // Both checks read the stack when a handler calls them, since pages may have been pushed or
    // popped since this render.
    isTop: () => navigator.stack.entries.at(-1)?.id === entryId,
    isOpen: () => navigator.stack.entries.some((entry) => entry.id === entryId),
    http: (args) =>
      paymentBridgeHttp(
        {
          client: page.httpClient,
          authBox: page.authBox,
          // Passed as a function, so the base URL is looked up when the bridge asks for it.
          baseUrl: () => getIt.get(BaseConfig).url,
        },
        args,
      ),
    onHttpFailed: () => MyDialog.showAlert(navigator, NETWORK_ERROR),
    cart: getIt.get(CartBloc),
    purchaseForm: getIt.get(PurchaseFormBloc),
    orderList: getIt.get(OrderListBloc),
    urlLauncher,
  });

  const onNavigate = (href: string) => openWalletLink(href, settings, urlLauncher);

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBar position="static" sx={{ paddingTop: "env(safe-area-inset-top)" }} />
      {loading && <LinearProgress aria-label="Memuat halaman" sx={{ height: 2, flexShrink: 0 }} />}
      <WebView
        address={page.address}
        webOrigin={page.webOrigin}
        title={FRAME_TITLE}
        handlers={handlers}
        onNavigate={onNavigate}
        onCreated={() => undefined}
        onLoad={(controller) => {
          // Nothing sets loading back to true, so the bar stays hidden if the web view reports a
          // further load; the hand-over is still told of that one.
          setLoading(false);
          page.handOver.loadFinished(controller);
        }}
        forwardConsole={false}
        style={{ flex: 1 }}
      />
    </Box>
  );
}
