import type { FirebaseAnalytics } from "../platform/firebase/analytics_types";
import type { FirebaseAuth } from "../platform/firebase/auth_types";
import type { FirebaseMessaging } from "../platform/firebase/messaging_types";
import type { FirebaseRemoteConfig } from "../platform/firebase/remote_config_types";
import { platformServices } from "./platform_services";

/** Hands out the app's Firebase service instances. */
export class FirebaseInject {
  firebaseAnalytics(): FirebaseAnalytics {
    const analytics = platformServices().firebaseAnalytics;
    void analytics.setCollectionEnabled(true);
    return analytics;
  }

  firebaseAuth(): FirebaseAuth {
    return platformServices().firebaseAuth;
  }

  firebaseMessaging(): FirebaseMessaging {
    return platformServices().firebaseMessaging;
  }

  firebaseRemote(): FirebaseRemoteConfig {
    return platformServices().firebaseRemoteConfig;
  }
}
