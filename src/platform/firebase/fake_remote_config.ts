/*
 * Keeps configuration in memory, copying objects on the way in and out so that later edits by a
 * caller do not leak through. Changes to `remoteValues` show in `getAll` after the next successful
 * fetch.
 */
import type { FirebaseRemoteConfig, RemoteConfigSettings } from "./remote_config_types";

/** `remoteValues` is what a fetch activates; `failNextFetch` makes the next fetch reject. */
export class FakeRemoteConfig implements FirebaseRemoteConfig {
  remoteValues: Record<string, string> = {};
  failNextFetch = false;
  configSettings: RemoteConfigSettings | null = null;
  fetchCount = 0;
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};

  setConfigSettings(config: RemoteConfigSettings): Promise<void> {
    this.configSettings = { ...config };
    return Promise.resolve();
  }

  setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
    return Promise.resolve();
  }

  getAll(): Record<string, string> {
    // The later spread wins, so an active value hides the default of the same key.
    return { ...this.defaults, ...this.active };
  }

  fetchAndActivate(): Promise<boolean> {
    // Failed fetches count too.
    this.fetchCount += 1;
    if (this.failNextFetch) {
      this.failNextFetch = false;
      return Promise.reject(new Error("remote config fetch failed"));
    }
    // Replaces the whole set: a key gone from `remoteValues` falls back to its default.
    this.active = { ...this.remoteValues };
    return Promise.resolve(true);
  }
}
