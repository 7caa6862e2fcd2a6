/*
 * Holds the one set of platform facilities that the running app shares, and builds the browser's
 * set the first time it is asked for. Callers see only the interfaces in `PlatformServices`, so a
 * test can put a whole set of fakes in place of the browser's without touching them. The current
 * set lives in a module variable: reading it fills it when empty, and providing a set overwrites
 * it. Fakes therefore have to be provided before the code under test reads the set, since an
 * object already taken from the old one is not exchanged.
 */
import type { AppleSignIn } from "../platform/apple_sign_in/types";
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
import type { GoogleSignIn } from "../platform/google_sign_in/types";
import type { ImagePicker } from "../platform/image_picker/types";
import { LazyImagePicker } from "../platform/image_picker/lazy_image_picker";
import type { ImageCompressor } from "../platform/image_compression/types";
import { LazyImageCompressor } from "../platform/image_compression/lazy_image_compressor";
import type { InstallReferrer } from "../platform/install_referrer/types";
import { BrowserInstallReferrer } from "../platform/install_referrer/browser_install_referrer";
import { LazyAppleSignIn, LazyGoogleSignIn } from "../platform/lazy_sign_in_popups";
import type { LocalNotifications } from "../platform/local_notifications/types";
import { LazyLocalNotifications } from "../platform/local_notifications/lazy_local_notifications";
import type { LocationService } from "../platform/location/types";
import { BrowserLocationService } from "../platform/location/browser_location_service";
import type { GeocodingService } from "../platform/maps/types";
import { LazyGeocodingClient } from "../platform/maps/lazy_geocoding_client";
import type { DirectionsService } from "../platform/maps/directions_types";
import { LazyDirectionsClient } from "../platform/maps/lazy_directions_client";
import type { ScreenBrightness } from "../platform/screen_brightness/types";
import { BrowserScreenBrightness } from "../platform/screen_brightness/browser_screen_brightness";
import type { PersistedStateStore } from "../platform/persisted_state/types";
import { LocalStoragePersistedStateStore } from "../platform/persisted_state/local_storage_persisted_state_store";
import type { SmsRetriever } from "../platform/sms_retriever/types";
import { WebOtpSmsRetriever } from "../platform/sms_retriever/web_otp_sms_retriever";
import type { UrlLauncher } from "../platform/url_launcher/types";
import type { RealtimeDatabase } from "../platform/realtime_database/types";
import { LazyRealtimeDatabase } from "../platform/realtime_database/lazy_realtime_database";
import { settings } from "../config/settings";
import type { ContactPicker } from "../platform/contact_picker/types";
import { BrowserContactPicker } from "../platform/contact_picker/browser_contact_picker";
import { BrowserUrlLauncher } from "../platform/url_launcher/browser_url_launcher";
import type { CodeScanner } from "../platform/code_scanner/types";
import { LazyCodeScanner } from "../platform/code_scanner/lazy_code_scanner";
import type { FileCache } from "../platform/pdf_view/types";
import { LazyFileCache } from "../platform/pdf_view/lazy_file_cache";
import type { FileSharer } from "../platform/share/types";
import { WebShareFileSharer } from "../platform/share/web_share_file_sharer";

/** The platform facilities of the process: browser implementations here, fakes in tests. */
export type PlatformServices = {
  /**
   * `LocalStorage` opens its boxes by name through this store, so the names have to stay distinct
   * within it.
   */
  boxStore: BoxStore;
  persistedState: PersistedStateStore;
  crashReporter: CrashReporter;
  localNotifications: LocalNotifications;
  /**
   * In the browser set, the realtime database takes its token from this same object, so both
   * follow one session.
   */
  firebaseAuth: FirebaseAuth;
  firebaseMessaging: FirebaseMessaging;
  firebaseRemoteConfig: FirebaseRemoteConfig;
  firebaseAnalytics: FirebaseAnalytics;
  realtimeDatabase: RealtimeDatabase;
  googleSignIn: GoogleSignIn;
  appleSignIn: AppleSignIn;
  /** The one opener of outside addresses. */
  urlLauncher: UrlLauncher;
  contactPicker: ContactPicker;
  location: LocationService;
  geocoding: GeocodingService;
  directions: DirectionsService;
  screenBrightness: ScreenBrightness;
  installReferrer: InstallReferrer;
  imagePicker: ImagePicker;
  imageCompressor: ImageCompressor;
  smsRetriever: SmsRetriever;
  codeScanner: CodeScanner;
  /**
   * A factory, not an instance: the browser set makes a new object at each call, so callers that
   * need to share one must keep it themselves.
   */
  createDeviceInfo: () => DeviceInfoService;
  /**
   * Also a new watcher for each call; whoever creates one holds it, as the set keeps no reference.
   */
  createConnectivityWatcher: () => ConnectivityWatcher;
  fileSharer: FileSharer;
  /** A cache of downloaded files under `name`. */
  createFileCache: (name: string) => FileCache;
};

/**
 * Builds a complete new set at each call. Go through `platformServices` instead of calling this
 * directly: a second set would have its own auth object, separate from the one the rest of the app
 * uses.
 */
function browserPlatform(): PlatformServices {
  // Made ahead of the object literal because two entries need it: `firebaseAuth` itself and the
  // token callback of the realtime database. A second instance in either place would split the
  // session from the database's requests.
  const firebaseAuth = new StandInFirebaseAuth();
  return {
    boxStore: new IndexedDbBoxStore(),
    persistedState: new LocalStoragePersistedStateStore(),
    crashReporter: new StandInCrashReporter(),
    localNotifications: new LazyLocalNotifications(),
    firebaseAuth,
    firebaseMessaging: new StandInFirebaseMessaging(),
    firebaseRemoteConfig: new StandInRemoteConfig(),
    firebaseAnalytics: new StandInAnalytics(),
    realtimeDatabase: new LazyRealtimeDatabase(async () => {
      // The dynamic import keeps the REST client's code out of the modules loaded at the start; it
      // is fetched when this loader runs. A static import of the same module in this file would
      // undo that.
      const { RestRealtimeDatabase } =
        await import("../platform/realtime_database/rest_realtime_database");
      // The token is passed as a function, so it is asked of the auth object when the client calls
      // it, not fixed when the client is built. A customer who signs in later is thus still
      // covered. The address is likewise read from the settings only when the loader runs.
      return new RestRealtimeDatabase(settings.firebaseDatabaseUrl, () => firebaseAuth.idToken());
    }),
    googleSignIn: new LazyGoogleSignIn(),
    appleSignIn: new LazyAppleSignIn(),
    urlLauncher: new BrowserUrlLauncher(),
    contactPicker: new BrowserContactPicker(),
    location: new BrowserLocationService(),
    geocoding: new LazyGeocodingClient(),
    directions: new LazyDirectionsClient(),
    screenBrightness: new BrowserScreenBrightness(),
    installReferrer: new BrowserInstallReferrer(),
    imagePicker: new LazyImagePicker(),
    imageCompressor: new LazyImageCompressor(),
    smsRetriever: new WebOtpSmsRetriever(),
    codeScanner: new LazyCodeScanner(),
    createDeviceInfo: () => new BrowserDeviceInfo(),
    createConnectivityWatcher: () => new BrowserConnectivityWatcher(),
    fileSharer: new WebShareFileSharer(),
    // The freshness limit is read from the settings at each call, so it is the same for caches of
    // different names as long as the setting does not change.
    createFileCache: (name) => new LazyFileCache(name, settings.fileCacheFreshMs),
  };
}

/**
 * Null until the first read or the first provided set; after that nothing here sets it back to
 * null.
 */
let current: PlatformServices | null = null;

/**
 * Call it when a service is needed, not while a module loads: an early read builds the browser
 * set, and a reference kept from it outlives a later replacement.
 */
export function platformServices(): PlatformServices {
  // Builds only when nothing is set: the first call creates the set and a second returns the same
  // object. If building throws, the variable stays null and the next call tries again.
  current ??= browserPlatform();
  return current;
}

/**
 * Replaces the set as a whole and merges nothing, so the argument must carry every facility.
 * Called before the first read, it also keeps the browser set from being built at all; called
 * later, it affects only reads from then on.
 */
export function providePlatformServices(services: PlatformServices): void {
  current = services;
}
