export type RemoteConfigSettings = {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
};

export type FirebaseRemoteConfig = {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** The defaults overlaid with the activated values. */
  getAll(): Record<string, string>;
  /**
   * Fetches and activates; true when fresh values were fetched, false when the last fetch is
   * recent enough and its values were activated instead. Rejects when the fetch fails.
   */
  fetchAndActivate(): Promise<boolean>;
};
