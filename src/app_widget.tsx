/*
 * Builds the app's root view around one StackRouter whose stack follows the sign-in state. Hooks
 * run in a fixed order on mount: page logging and browser history are attached to the router, the
 * stack for the current session state is set, and then the start-up events are sent. The state
 * that AuthBloc announces comes back through `useBloc` and replaces the stack. A resize sends the
 * same start-up events again through ScreenScaleProvider.
 */
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "./config/theme_provider";
import { useCallback, useEffect, useRef, useState } from "react";
import { ConnectivityBloc, ConnectivityEvent } from "./application/connectivity/connectivity_bloc";
import {
  RemoteConfigBloc,
  RemoteConfigEvent,
} from "./application/remote_config/remote_config_bloc";
import { ScreenScaleProvider } from "./config/screen_scale";
import { settings } from "./config/settings";
import { themes } from "./config/theme";
import { historySync } from "./core/router/history_sync";
import { RouterView } from "./core/router/router_view";
import { StackRouter } from "./core/router/stack_router";
import { useBloc } from "./core/use_bloc";
import { AuthBloc } from "./modules/auth/application/auth_bloc";
import { AuthEvent, type AuthState } from "./modules/auth/application/auth_event";
import { namesForeignPage } from "./modules/webview/domain/address_bar_url";
import { AuthRouter, MainRouter } from "./router/route_table";
import { HomeRoute } from "./modules/product/product_routes";
import { SignInRoute, SplashRoute } from "./modules/auth/auth_routes";
import type { Routers } from "./router/routers";
import { getIt, Tokens } from "./services/get_it";
import { AppColumn } from "./widgets/app_column";
import { ConnectivityBars } from "./widgets/connectivity_bars";
import { useLocationSettingsGuide } from "./widgets/use_location_settings_guide";

/**
 * Built once per module load: ThemeProvider memoises on this object's identity, so a theme made in
 * each render would defeat that.
 */
const theme = themes();

function stackFor(state: AuthState) {
  switch (state.type) {
    case "initial":
      return [SplashRoute()];
    case "authenticated":
      return [MainRouter([HomeRoute()])];
    case "unauthenticated":
      return [AuthRouter([SignInRoute()])];
  }
}

/** Fields keep the focus only while the user works in them: a tap elsewhere closes the keyboard. */
function blurOnTapOutside(event: PointerEvent) {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  const target = event.target instanceof Element ? event.target : null;
  // `closest` also looks at ancestors, so a tap on an icon inside a button counts as the button
  // and leaves the focus alone.
  if (target?.closest("input, textarea, select, button, a, [role=button], [contenteditable]"))
    return;
  focused.blur();
}

function useAppRouter(routers: Routers): StackRouter {
  // The initialiser runs on the first render only, so a different `routers` prop later doesn't
  // replace the router or its table.
  const [router] = useState(() => new StackRouter(routers.table));
  useEffect(() => {
    const analytics = getIt.get(Tokens.firebaseAnalytics);
    const removeObserver = router.addObserver({
      onPageChange: (name) => void analytics.logScreenView(name),
    });
    const detach = historySync.attach(router, window);
    return () => {
      detach();
      removeObserver();
    };
  }, [router]);
  return router;
}

/** The session decides the whole stack; after a reload the address's page is opened again. */
function useSessionStack(router: StackRouter, state: AuthState) {
  const restored = useRef(false);
  useEffect(() => {
    // Runs for each new state object, even one of the same type, and discards the pages opened
    // since.
    router.setRootStack(stackFor(state));
    if (state.type === "initial" || restored.current) return;
    // Set before the checks below, so a refused address uses up the single attempt too and a later
    // sign-in or sign-out doesn't reopen it.
    restored.current = true;
    const path = historySync.initialPath();
    const firstPage = state.type === "authenticated" ? "/main/home" : "/auth/signin";
    const tree = state.type === "authenticated" ? "/main/" : "/auth/";
    // Signed in, "/auth/signin" is outside "/main/" and is dropped; "/main/home?x=1" is cut to
    // "/main/home", which the stack set above already shows.
    if (!path.startsWith(tree) || path.split("?")[0] === firstPage) return;
    // A foreign page opens nowhere: the tree's first page shows, as for any refused address.
    if (namesForeignPage(router.table, path, settings.webBaseUrl)) return;
    try {
      void router.rootNavigator.navigatePath(path);
    } catch {
      // A page that cannot be rebuilt from its address stays closed: the tree's first page shows.
    }
  }, [router, state]);
}

/** Work the root view repeats whenever it is laid out anew: on start and each change of size. */
function useLayoutStarts(): () => void {
  const authBloc = getIt.get(AuthBloc);
  // Must keep its identity between renders: the effect below and the resize listener both depend
  // on it, and a new function each time would send the three events after every render.
  const restart = useCallback(() => {
    authBloc.add(AuthEvent.checkAuth());
    getIt.get(RemoteConfigBloc).add(RemoteConfigEvent.init());
    getIt.get(ConnectivityBloc).add(ConnectivityEvent.started());
  }, [authBloc]);
  useEffect(restart, [restart]);
  return restart;
}

export function AppWidget({ routers }: { routers: Routers }) {
  const router = useAppRouter(routers);
  useLocationSettingsGuide(router);
  const authState = useBloc(getIt.get(AuthBloc));
  useSessionStack(router, authState);
  const restart = useLayoutStarts();

  useEffect(() => {
    document.addEventListener("pointerdown", blurOnTapOutside);
    return () => document.removeEventListener("pointerdown", blurOnTapOutside);
  }, []);

  // CssBaseline sits inside ThemeProvider because its overrides come from the theme; pages sit
  // inside ScreenScaleProvider because `useScreenScale` throws without it.
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <ScreenScaleProvider onResize={restart}>
        <AppColumn>
          <RouterView router={router} renderPage={routers.renderPage} pageKind={routers.pageKind} />
          <ConnectivityBars bloc={getIt.get(ConnectivityBloc)} />
        </AppColumn>
      </ScreenScaleProvider>
    </ThemeProvider>
  );
}
