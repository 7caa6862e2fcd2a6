import type { Box } from "../platform/boxes/types";
import type { Registry } from "../core/registry";
import { Tokens } from "./get_it";

/** Opens the app's four key-value boxes; the registry keeps each open box under the getter's name. */
export class LocalStorage {
  constructor(private readonly registry: Registry) {}

  webviewCacheBox(): Promise<Box> {
    return this.registry.get(Tokens.platform).boxStore.openBox("webview_cache");
  }

  notificationBox(): Promise<Box> {
    return this.registry.get(Tokens.platform).boxStore.openBox("notification");
  }

  authBox(): Promise<Box> {
    return this.registry.get(Tokens.platform).boxStore.openBox("auth");
  }

  locationBox(): Promise<Box> {
    return this.registry.get(Tokens.platform).boxStore.openBox("location");
  }
}
