import { settings } from "../../config/settings";
import { postJson } from "../post_json";
import type { FirebaseAnalytics } from "./analytics_types";

/** Collection starts off, so nothing leaves before the app turns it on. */
export class StandInAnalytics implements FirebaseAnalytics {
  private collecting = false;
  // Screen views leave one after another, so that the collector sees them in the order shown.
  private sent: Promise<unknown> = Promise.resolve();

  constructor(private readonly baseUrl: string = settings.firebaseBaseUrl) {}

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    if (this.collecting) {
      const event = {
        name: "screen_view",
        params: { screen_name: screenName, screen_class: screenName },
      };
      // A lost screen view is not worth a failure anywhere in the app.
      this.sent = this.sent
        .then(() => postJson(`${this.baseUrl}analytics`, { events: [event] }))
        .catch(() => undefined);
    }
    return Promise.resolve();
  }
}
