import { z } from "zod/mini";
import { settings } from "../../config/settings";
import { decodeOrNull, decodeStrict } from "../../core/decode";
import { postJson } from "../post_json";
import type { FirebaseRemoteConfig, RemoteConfigSettings } from "./remote_config_types";

const STORAGE_KEY = "firebase:remote-config";

const entriesSchema = z.record(z.string(), z.string());
const replySchema = z.object({ entries: entriesSchema });
const cacheSchema = z.object({ entries: entriesSchema, fetchedAt: z.number() });
type Cache = z.infer<typeof cacheSchema>;

function readCache(): Cache | null {
  try {
    const text = localStorage.getItem(STORAGE_KEY);
    return text === null ? null : decodeOrNull(cacheSchema, JSON.parse(text));
  } catch {
    return null;
  }
}

function writeCache(cache: Cache): void {
  try {
    localStorage.setItem(STORAGE_KEY, JSON.stringify(cache));
  } catch {
    // Without storage the next start simply fetches again.
  }
}

/** Remote values from the stand-in; the last fetch is kept so the minimum interval survives reloads. */
export class StandInRemoteConfig implements FirebaseRemoteConfig {
  private config: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 12 * 60 * 60 * 1000,
  };
  private defaults: Record<string, string> = {};
  /** Values activated by an earlier run stay active until a new fetch replaces them. */
  private active: Record<string, string> = { ...readCache()?.entries };

  constructor(
    private readonly clock: () => number = Date.now,
    private readonly baseUrl: string = settings.firebaseBaseUrl,
  ) {}

  setConfigSettings(config: RemoteConfigSettings): Promise<void> {
    this.config = { ...config };
    return Promise.resolve();
  }

  setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
    return Promise.resolve();
  }

  getAll(): Record<string, string> {
    return { ...this.defaults, ...this.active };
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = this.clock();
    const cache = readCache();
    // A clock set back before the last fetch counts as stale rather than fresh for ever.
    const age = cache === null ? -1 : now - cache.fetchedAt;
    if (cache !== null && age >= 0 && age < this.config.minimumFetchIntervalMillis) {
      this.active = { ...cache.entries };
      return false;
    }
    const response = await postJson(
      `${this.baseUrl}remote-config`,
      {},
      this.config.fetchTimeoutMillis,
    );
    if (!response.ok) throw new Error(`remote config fetch failed with status ${response.status}`);
    const { entries } = decodeStrict("RemoteConfigReply", replySchema, await response.json());
    this.active = { ...entries };
    writeCache({ entries, fetchedAt: now });
    return true;
  }
}
