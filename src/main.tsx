import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppWidget } from "./app_widget";
import { AuthBloc } from "./modules/auth/application/auth_bloc";
import { settings } from "./config/settings";
import { checkWebBaseUrl } from "./config/web_origin_check";
import { blocErrors } from "./core/bloc";
import { afterFirstPageShown, beforeFirstPagePaint } from "./core/router/first_page_shown";
import { historySync } from "./core/router/history_sync";
import { preloadFirstScreen } from "./first_screen_preload";
import { provideHydratedStorage } from "./core/hydrated_bloc";
import { getIt, injectInit } from "./inject";
import { FirebaseApp } from "./platform/firebase/firebase_app";
import { followSignedInHint } from "./first_paint/follow_signed_in_hint";
import { takeOverFirstPaint } from "./platform/first_paint/take_over_first_paint";
import { afterFirstPaintIdle } from "./platform/idle/when_idle";
import { preloadSignInPopups } from "./platform/lazy_sign_in_popups";
import { registerAppWorkerWhenIdle } from "./platform/service_worker/app_worker_registration";
import { preloadLaterPages } from "./router/route_definition";
import { Routers } from "./router/routers";
import { Tokens } from "./services/get_it";
import { preloadHttpClient } from "./services/http_client";
import { platformServices } from "./services/platform_services";
import {
  NOTIFICATION_CHANNELS,
  NOTIFICATION_GROUPS,
  NOTIFICATION_ICON,
} from "./services/notification_channels";

/** Start-up, in order; each step is awaited unless it says otherwise. */
async function main(): Promise<void> {
  checkWebBaseUrl(settings.webBaseUrl, location.origin);
  const platform = platformServices();
  await FirebaseApp.initialize();
  await platform.boxStore.init();
  await injectInit();
  provideHydratedStorage(platform.persistedState);
  preloadFirstScreen(
    getIt.get(Tokens.box, "authBox").isNotEmpty,
    platform.persistedState,
    historySync.initialPath(),
  );
  followSignedInHint(getIt.get(AuthBloc));
  beforeFirstPagePaint(takeOverFirstPaint);

  void platform.localNotifications.initialize(
    NOTIFICATION_ICON,
    NOTIFICATION_CHANNELS,
    NOTIFICATION_GROUPS,
    { debug: false },
  );
  blocErrors.sink = (error) => void platform.crashReporter.recordError(error);
  void platform.crashReporter.start(settings.crashReportKey, () => {
    const root = document.getElementById("root");
    if (!root) throw new Error("The page has no #root element");
    createRoot(root).render(
      <StrictMode>
        <AppWidget routers={getIt.get(Routers)} />
      </StrictMode>,
    );
    afterFirstPageShown(() => {
      // The shared dialogs arrive while the first screen idles, so that any failure can be told,
      // and the HTTP client, where the other pages load from and the providers' sign-in popups,
      // so that the first request, the first page opened and the first popup do not wait for
      // them. A preload that fails (the phone went offline) is no error: whoever needs the module
      // imports it again then.
      afterFirstPaintIdle(() => {
        preloadHttpClient();
        preloadLaterPages();
        preloadSignInPopups();
        import("./widgets/my_dialog")
          .then((dialogs) => dialogs.preloadSharedDialogs())
          .catch(() => undefined);
        import("./utils/date_locale").catch(() => undefined);
      });
      // Development builds have no worker: Vite serves every file fresh.
      if (import.meta.env.PROD) void registerAppWorkerWhenIdle();
    });
  });
}

void main();
