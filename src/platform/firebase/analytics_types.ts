export type FirebaseAnalytics = {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Fire and forget: resolves without waiting for the network and never rejects. */
  logScreenView(screenName: string): Promise<void>;
};
