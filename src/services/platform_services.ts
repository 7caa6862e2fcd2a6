import type { BoxStore } from "../platform/boxes/types";
import { IndexedDbBoxStore } from "../platform/boxes/indexed_db_box_store";
import type { ConnectivityWatcher } from "../platform/connectivity/types";
import { BrowserConnectivityWatcher } from "../platform/connectivity/browser_connectivity_watcher";
import type { CrashReporter } from "../platform/crash_report/types";
import { StandInCrashReporter } from "../platform/crash_report/stand_in_crash_reporter";
import type { DeviceInfoService } from "../platform/device_info/types";
import { BrowserDeviceInfo } from "../platform/device_info/browser_device_info";
import type { FirebaseAnalytics } from "../platform/firebase/analytics_types";
import { StandInAnalytics } from "../platform/firebase/stand_in_analytics";
import type { FirebaseAuth } from "../platform/firebase/auth_types";
import { StandInFirebaseAuth } from "../platform/firebase/stand_in_firebase_auth";
import type { FirebaseMessaging } from "../platform/firebase/messaging_types";
import { StandInFirebaseMessaging } from "../platform/firebase/stand_in_firebase_messaging";
import type { FirebaseRemoteConfig } from "../platform/firebase/remote_config_types";
import { StandInRemoteConfig } from "../platform/firebase/stand_in_remote_config";
import type { LocalNotifications } from "../platform/local_notifications/types";
import { BrowserLocalNotifications } from "../platform/local_notifications/browser_local_notifications";
import type { PersistedStateStore } from "../platform/persisted_state/types";
import { LocalStoragePersistedStateStore } from "../platform/persisted_state/local_storage_persisted_state_store";

/** The platform facilities of the process: browser implementations here, fakes in tests. */
export type PlatformServices = {
  boxStore: BoxStore;
  persistedState: PersistedStateStore;
  crashReporter: CrashReporter;
  localNotifications: LocalNotifications;
  firebaseAuth: FirebaseAuth;
  firebaseMessaging: FirebaseMessaging;
  firebaseRemoteConfig: FirebaseRemoteConfig;
  firebaseAnalytics: FirebaseAnalytics;
  createDeviceInfo: () => DeviceInfoService;
  createConnectivityWatcher: () => ConnectivityWatcher;
};

function browserPlatform(): PlatformServices {
  return {
    boxStore: new IndexedDbBoxStore(),
    persistedState: new LocalStoragePersistedStateStore(),
    crashReporter: new StandInCrashReporter(),
    localNotifications: new BrowserLocalNotifications(),
    firebaseAuth: new StandInFirebaseAuth(),
    firebaseMessaging: new StandInFirebaseMessaging(),
    firebaseRemoteConfig: new StandInRemoteConfig(),
    firebaseAnalytics: new StandInAnalytics(),
    createDeviceInfo: () => new BrowserDeviceInfo(),
    createConnectivityWatcher: () => new BrowserConnectivityWatcher(),
  };
}

let current: PlatformServices | null = null;

export function platformServices(): PlatformServices {
  current ??= browserPlatform();
  return current;
}

export function providePlatformServices(services: PlatformServices): void {
  current = services;
}
