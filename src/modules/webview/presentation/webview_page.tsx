/*
 * Shows a page of the web app, or a complete address, in a frame and connects its script calls to
 * the app's services. What depends on uri and url is worked out once at opening; the frame then
 * delivers its controller through a promise that back handling and the failed-http follow-up wait
 * on. Each finished load hands the customer to the web app and records the day for the cache. Back
 * steps through the web history first, and a sign-in resets the stack to home.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useContext, useState } from "react";
import { BaseConfig } from "../../../config/base_config";
import { settings } from "../../../config/settings";
import { colors } from "../../../config/theme";
import { EntryContext } from "../../../core/router/router_context";
import { RouteNotOpenError } from "../../../core/router/router_errors";
import { useNavigator, useWillPop } from "../../../core/router/router_hooks";
import { valueText } from "../../../core/text_form";
import { useBlocListener } from "../../../core/use_bloc";
import { WebView } from "../../../platform/web_view/web_view";
import type { WebViewController } from "../../../platform/web_view/web_view_bridge";
import { HomeRoute } from "../../product/product_routes";
import { StationMapRoute } from "../../station/station_routes";
import { getBox, getIt, Tokens } from "../../../services/get_it";
import { BackButton } from "../../../widgets/back_button";
import { MyDialog, NETWORK_ERROR } from "../../../widgets/my_dialog";
import { AuthBloc } from "../../auth/application/auth_bloc";
import type { AuthState } from "../../auth/application/auth_event";
import { PurchaseFormBloc } from "../../purchase/application/purchase_form_bloc";
import { bridgeHttp } from "./bridge_http";
import { openWalletLink } from "../../../utils/wallet_links";
import { STATION_URI, webviewAddress } from "./webview_address";
import { WebviewCacheDate } from "./webview_cache_date";
import { webviewHandlers } from "./webview_handlers";
import { MapIcon } from "./webview_icons";

export type WebviewPageProps = {
  readonly uri?: string | null;
  readonly url?: string | null;
};

const FRAME_TITLE = "Halaman web";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Made once per page: what the Part calls the page's state, fixed when the page opens. */
function openPage(uri: string | null | undefined, url: string | null | undefined) {
  const station = uri === STATION_URI;
  const cacheBox = getBox("webviewCacheBox");
  const now = new Date();
  // The resolver is taken out of the promise so that the frame can settle it through onCreated;
  // whoever needs the controller earlier simply waits.
  let resolveController!: (controller: WebViewController) => void;
  const controller = new Promise<WebViewController>((resolve) => {
    resolveController = resolve;
  });
  // The station ignores `url`, so hasUrl is false there. A refused url still has hasUrl true with
  // a null address, which keeps the back arrow beside the alert. clearCache holds the day's text,
  // such as "1/3/2025", when that day has no finished load yet, and otherwise undefined.
  return {
    station,
    hasUrl: !station && url !== null && url !== undefined,
    address: webviewAddress(settings.webBaseUrl, uri, station ? null : url),
    webOrigin: new URL(settings.webBaseUrl).origin,
    clearCache: WebviewCacheDate.mustClear(cacheBox, now) ? WebviewCacheDate.text(now) : undefined,
    httpClient: getIt.get(Tokens.httpClient),
    authBox: getBox("authBox"),
    cacheBox,
    controller,
    resolveController,
  };
}

type OpenPage = ReturnType<typeof openPage>;

/** After each finished load: the web app's store gets the customer, then the day is recorded. */
async function loadFinished(page: OpenPage, controller: WebViewController): Promise<void> {
  // With an empty box nobody is signed in: the hand-over is skipped, but the day is still
  // recorded.
  if (page.authBox.isNotEmpty) {
    const user = page.authBox.get("user");
    // Entries without a session record: no hand-over, and the day's load does not count.
    if (!isRecord(user)) return;
    controller.dispatch("f7.store", "setUser", {
      name: valueText(user.name),
      refcode: valueText(user.refcode),
      phone: valueText(user.phone),
    });
  }
  // The date is read anew, not taken from the opening: a page opened before midnight that loads
  // after it counts for the new day.
  await WebviewCacheDate.loadFinished(page.cacheBox, new Date());
}

/** A page of the hosted web app (or a complete address) with the app's script bridge. */
export function WebviewPage({ uri, url }: WebviewPageProps) {
  const navigator = useNavigator();
  // Identifies this page's own entry in the stack, for the check in closePage.
  const entryId = useContext(EntryContext)?.entryId;
  // The initializer runs on the first render only, so later changes of `uri` or `url` do not reach
  // an open page.
  const [page] = useState(() => openPage(uri, url));
  // A refused address has no frame and so no load event to end the progress bar; loading therefore
  // starts as false for it.
  const [loading, setLoading] = useState(page.address !== null);
  const authBloc = getIt.get(AuthBloc);

  // Closes only while this page is on top. A late goBack from the web app, with another page open
  // over this one, does nothing instead of closing that other page. popForced skips the back
  // handling below, so the web history is not consulted.
  const closePage = (result?: unknown) => {
    if (navigator.stack.entries.at(-1)?.id === entryId) navigator.popForced(result);
  };

  const handlers = webviewHandlers({
    navigator,
    closePage,
    http: (args) =>
      bridgeHttp(
        {
          client: page.httpClient,
          authBox: page.authBox,
          // Looked up at each call, since the base URL may change while the page is open.
          baseUrl: () => getIt.get(BaseConfig).url,
        },
        args,
      ),
    // The web app is told of the failure through the callback given to the alert, which waits for
    // the controller if the frame has not delivered it yet.
    onHttpFailed: () =>
      MyDialog.showAlert(navigator, NETWORK_ERROR, async () =>
        (await page.controller).httpFailed(),
      ),
    purchaseForm: getIt.get(PurchaseFormBloc),
    authBloc,
    urlLauncher: getIt.get(Tokens.platform).urlLauncher,
  });

  const onNavigate = (href: string) =>
    openWalletLink(href, settings, getIt.get(Tokens.platform).urlLauncher);

  // True lets the page close, false keeps it open. On a page of the web app a successful step back
  // in its history gives false, and once there is no step left, true. With a `url`, the page
  // closes either way.
  useWillPop(async () => {
    // A null address must leave before the await: without a frame nothing settles the controller
    // promise, and back would hang forever.
    if (page.station || page.address === null) return true;
    const controller = await page.controller;
    // Without a `url` a step back in the web app is all that back does.
    if (await controller.historyBack()) return page.hasUrl;
    return true;
  });

  // After a sign-in the pages above the first are dropped and the first is replaced by a fresh
  // home: home, login, web page becomes home alone. The station page stays where it is.
  useBlocListener(authBloc, (state: AuthState) => {
    if (page.station || state.type !== "authenticated") return;
    // Must come before the replace, which acts on the top entry; in the other order only this page
    // would be swapped and the older ones would remain below.
    navigator.popUntilFirst();
    try {
      void navigator.replace(HomeRoute());
    } catch (error) {
      // In the signed-out tree the root view swaps in the signed-in tree, home first, by itself.
      if (!(error instanceof RouteNotOpenError)) throw error;
    }
  });

  // Built once here and placed in either of the two layouts below; a refused address puts the
  // alert in the same place.
  const frame =
    page.address === null ? (
      <Typography role="alert" sx={{ p: 3, textAlign: "center" }}>
        Alamat ini tidak dapat dibuka di aplikasi.
      </Typography>
    ) : (
      <WebView
        address={page.address}
        webOrigin={page.webOrigin}
        title={FRAME_TITLE}
        clearCache={page.clearCache}
        handlers={handlers}
        onNavigate={onNavigate}
        onCreated={page.resolveController}
        onLoad={(controller) => {
          // Nothing sets loading back to true, so the progress bar covers the first load only and
          // stays away when the web app loads again.
          setLoading(false);
          // Runs on every load, because a newly loaded document needs the customer again. It is
          // not awaited, so the frame does not wait for the box to be written.
          void loadFinished(page, controller);
        }}
        style={page.station ? { position: "absolute", inset: 0, height: "100%" } : { flex: 1 }}
      />
    );

  const back = <BackButton color="inherit" />;

  // Here the frame fills the whole page and a transparent bar lies over it, with the back arrow
  // and the way to the native map.
  if (page.station) {
    return (
      <Box sx={{ position: "relative", height: "100%" }}>
        {frame}
        <AppBar
          position="absolute"
          elevation={0}
          sx={{ backgroundColor: "transparent", color: colors.white, boxShadow: "none" }}
        >
          <Toolbar sx={{ minHeight: 56, justifyContent: "space-between" }}>
            {back}
            <IconButton
              color="inherit"
              aria-label="Peta stasiun isi ulang"
              onClick={() => void navigator.push(StationMapRoute())}
            >
              <MapIcon />
            </IconButton>
          </Toolbar>
        </AppBar>
      </Box>
    );
  }

  // The bar is kept even without a toolbar, since its top padding holds the web page clear of the
  // device's safe area; the frame takes the height that is left.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBar position="static" sx={{ paddingTop: "env(safe-area-inset-top)" }}>
        {page.hasUrl && <Toolbar sx={{ minHeight: 56 }}>{back}</Toolbar>}
      </AppBar>
      {loading && <LinearProgress aria-label="Memuat halaman" sx={{ flexShrink: 0 }} />}
      {frame}
    </Box>
  );
}
