/*
 * Gives access to the Firebase services by reading them from the platform object in the registry.
 * The platform is looked up on each call and not kept, so it must be registered before a method is
 * called, not before this class is constructed.
 */
import type { FirebaseAnalytics } from "../platform/firebase/analytics_types";
import type { FirebaseAuth } from "../platform/firebase/auth_types";
import type { FirebaseMessaging } from "../platform/firebase/messaging_types";
import type { FirebaseRemoteConfig } from "../platform/firebase/remote_config_types";
import type { RealtimeDatabase } from "../platform/realtime_database/types";
import type { Registry } from "../core/registry";
import { Tokens } from "./get_it";

/** Hands out the app's Firebase service instances. */
export class FirebaseInject {
  constructor(private readonly registry: Registry) {}

  firebaseAnalytics(): FirebaseAnalytics {
    const analytics = this.registry.get(Tokens.platform).firebaseAnalytics;
    // Collection is switched on at each call, and the instance is returned without waiting for
    // that to finish.
    void analytics.setCollectionEnabled(true);
    return analytics;
  }

  firebaseAuth(): FirebaseAuth {
    return this.registry.get(Tokens.platform).firebaseAuth;
  }

  firebaseMessaging(): FirebaseMessaging {
    return this.registry.get(Tokens.platform).firebaseMessaging;
  }

  firebaseDatabase(): RealtimeDatabase {
    return this.registry.get(Tokens.platform).realtimeDatabase;
  }

  firebaseRemote(): FirebaseRemoteConfig {
    return this.registry.get(Tokens.platform).firebaseRemoteConfig;
  }
}
