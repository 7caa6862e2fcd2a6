/**
 * The chat page alone, as the tracking page opens it, on the real registry, database client and
 * stand-in: the scale figures need the page without the way there.
 */
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { createRoot } from "react-dom/client";
import { themes } from "../../src/config/theme";
import { RouterView } from "../../src/core/router/router_view";
import { StackRouter } from "../../src/core/router/stack_router";
import { getIt, injectInit } from "../../src/inject";
import { FirebaseApp } from "../../src/platform/firebase/firebase_app";
import { Routers } from "../../src/router/routers";
import { ChatRoute } from "../../src/modules/order/order_routes";
import { MainRouter } from "../../src/router/route_table";
import { platformServices } from "../../src/services/platform_services";

/**
 * Awaits each setup step in turn, since getIt is asked for Routers only once injectInit has
 * resolved, then renders a router that holds just the chat.
 */
async function start(): Promise<void> {
  await FirebaseApp.initialize();
  await platformServices().boxStore.init();
  await injectInit();
  // The measuring script's ?idOrder=24005 becomes the number 24005; without the parameter,
  // Number(null) gives 0.
  const idOrder = Number(new URLSearchParams(location.search).get("idOrder"));
  const routers = getIt.get(Routers);
  const router = new StackRouter(routers.table);
  // Set before rendering, so the first render already has the chat route, nested in the main
  // route, as its stack.
  router.setRootStack([MainRouter([ChatRoute({ idOrder })])]);
  const root = document.getElementById("root");
  if (!root) throw new Error("The page has no #root element");
  createRoot(root).render(
    <ThemeProvider theme={themes()}>
      <CssBaseline />
      <RouterView router={router} renderPage={routers.renderPage} pageKind={routers.pageKind} />
    </ThemeProvider>,
  );
}

// Nothing awaits this promise: if a setup step rejects, the page stays empty and the measuring
// script's wait for the heading runs into its 30 s timeout.
void start();
