import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useRef, useState } from "react";
import { settings } from "../../../../config/settings";
import { PAGE_TITLE } from "../../../../core/router/page_focus";
import { useNavigator } from "../../../../core/router/router_hooks";
import { LocalPageFrame } from "../../../../platform/web_view/local_page_frame";
import type { LocalPagePort } from "../../../../platform/web_view/local_page_bridge";
import { getIt, Tokens } from "../../../../services/get_it";
import { openWalletLink } from "../../../../utils/wallet_links";
import { TitledPage } from "../../../../widgets/titled_page";

/** The app's own page that runs the gateway; its address is the app's, its origin opaque. */
export const GATEWAY_PAGE = "/assets/web/kosong.html";

/** The gateway's script announces itself before the payment starts; it gets this long to settle. */
export const PAY_DELAY_MS = 500;

/**
 * Runs the gateway's payment for one token and closes with its outcome ("success", "pending",
 * "error" or another text), or with nothing when the customer goes back.
 */
export function SubscribePaymentMidtransPage({ token }: { token: string }) {
  const navigator = useNavigator();
  const [loading, setLoading] = useState(true);
  const timers = useRef<number[]>([]);
  const ended = useRef(false);
  useEffect(() => () => timers.current.forEach((timer) => window.clearTimeout(timer)), []);

  const onReady = (port: LocalPagePort) =>
    port.load(settings.gatewayScriptUrl, { "client-key": settings.gatewayClientKey });
  const onLoaded = (port: LocalPagePort) => {
    setLoading(false);
    timers.current.push(window.setTimeout(() => port.pay(token), PAY_DELAY_MS));
  };
  const onCall = (handler: string, args: readonly unknown[]) => {
    // The first outcome closes the page; a later one must not close what lies beneath.
    if (handler !== "callback" || ended.current) return;
    ended.current = true;
    void navigator.pop(typeof args[0] === "string" ? args[0] : String(args[0]));
  };
  const onNavigate = (href: string) =>
    openWalletLink(href, settings, getIt.get(Tokens.platform).urlLauncher);

  return (
    <TitledPage title="">
      <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        <LocalPageFrame
          address={GATEWAY_PAGE}
          title="Pembayaran"
          // The bar shows no title: the gateway's own page in the frame is what the page is.
          marks={PAGE_TITLE}
          onReady={onReady}
          onLoaded={onLoaded}
          onCall={onCall}
          onNavigate={onNavigate}
          style={{ height: "100%" }}
        />
        {loading && (
          <Box
            role="progressbar"
            aria-label="Memuat pembayaran"
            sx={{
              position: "absolute",
              inset: 0,
              display: "grid",
              placeItems: "center",
              bgcolor: "rgba(0, 0, 0, 0.5)",
            }}
          >
            <CircularProgress sx={{ color: "#fff" }} />
          </Box>
        )}
      </Box>
    </TitledPage>
  );
}
