import { SignInRoute } from "./modules/auth/auth_routes";
import { storedFirstBanner } from "./modules/product/application/first_banner";
import { HomeRoute } from "./modules/product/product_routes";
import type { PersistedStateStore } from "./platform/persisted_state/types";
import { preloadImage } from "./platform/resource_hints/preload_image";
import { preloadLaterPages } from "./router/route_definition";
import { preloadHttpClient } from "./services/http_client";

/** The addresses that open a first screen (the root opens the session's first page). */
const FIRST_SCREEN_PATHS = ["/", "/main/home", "/auth/signin"];

/**
 * Starts fetching what the first screen will show while the rest of the start-up runs: the first
 * page of the tree that the stored session will most likely open (so that it renders without a
 * loading fallback), where any other page loads from when the address names one, and, for a
 * signed-in customer, the HTTP client (home sends its requests as it first renders) and the first
 * banner of the stored home state, the home screen's largest picture. A wrong guess only loads
 * something early.
 */
export function preloadFirstScreen(
  sessionStored: boolean,
  persistedState: PersistedStateStore,
  path: string,
) {
  (sessionStored ? HomeRoute : SignInRoute).definition.preload?.();
  if (!FIRST_SCREEN_PATHS.includes(path.split("?")[0])) preloadLaterPages();
  if (sessionStored) preloadHttpClient();
  const banner = sessionStored ? storedFirstBanner(persistedState) : null;
  if (banner !== null) preloadImage(banner);
}
