import type { Box } from "../platform/boxes/types";
import { platformServices } from "./platform_services";

/** Opens the app's four key-value boxes; the registry keeps each open box under the getter's name. */
export class LocalStorage {
  webviewCacheBox(): Promise<Box> {
    return platformServices().boxStore.openBox("webview_cache");
  }

  notificationBox(): Promise<Box> {
    return platformServices().boxStore.openBox("notification");
  }

  authBox(): Promise<Box> {
    return platformServices().boxStore.openBox("auth");
  }

  locationBox(): Promise<Box> {
    return platformServices().boxStore.openBox("location");
  }
}
