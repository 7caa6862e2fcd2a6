import type { FirebaseAnalytics } from "./analytics_types";

/** Records every screen view it is given, whether or not collection is on. */
export class FakeAnalytics implements FirebaseAnalytics {
  collectionEnabled = false;
  readonly screenViews: string[] = [];

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    return Promise.resolve();
  }
}
