/*
 * Builds a full set of in-memory platform services, registers them for the process and returns the
 * same objects to the test. The application reaches them through the registered services, while
 * the test uses the returned ones to arrange input and inspect what happened. Most are created
 * once per call; device info is built on request, and file caches are created by name when first
 * asked for. Each call starts from new fakes, so state carries over only if a test keeps using an
 * earlier call's result.
 */
import { FakeAppleSignIn } from "../platform/apple_sign_in/fake_apple_sign_in";
import { MemoryBoxStore } from "../platform/boxes/memory_box_store";
import { FakeConnectivityWatcher } from "../platform/connectivity/fake_connectivity_watcher";
import { FakeCrashReporter } from "../platform/crash_report/fake_crash_reporter";
import { BrowserDeviceInfo } from "../platform/device_info/browser_device_info";
import { FakeAnalytics } from "../platform/firebase/fake_analytics";
import { FakeFirebaseAuth } from "../platform/firebase/fake_firebase_auth";
import { FakeFirebaseMessaging } from "../platform/firebase/fake_firebase_messaging";
import { FakeRemoteConfig } from "../platform/firebase/fake_remote_config";
import { FakeRealtimeDatabase } from "../platform/realtime_database/fake_realtime_database";
import { FakeGoogleSignIn } from "../platform/google_sign_in/fake_google_sign_in";
import { FakeImagePicker } from "../platform/image_picker/fake_image_picker";
import { FakeImageCompressor } from "../platform/image_compression/fake_image_compressor";
import { FakeInstallReferrer } from "../platform/install_referrer/fake_install_referrer";
import { FakeLocalNotifications } from "../platform/local_notifications/fake_local_notifications";
import { FakeLocationService } from "../platform/location/fake_location_service";
import { FakeGeocodingService } from "../platform/maps/fake_geocoding_service";
import { FakeDirectionsService } from "../platform/maps/fake_directions_service";
import { FakeScreenBrightness } from "../platform/screen_brightness/fake_screen_brightness";
import { FakeSmsRetriever } from "../platform/sms_retriever/fake_sms_retriever";
import { MemoryPersistedStateStore } from "../platform/persisted_state/memory_persisted_state_store";
import { FakeUrlLauncher } from "../platform/url_launcher/fake_url_launcher";
import { FakeContactPicker } from "../platform/contact_picker/fake_contact_picker";
import { FakeCodeScanner } from "../platform/code_scanner/fake_code_scanner";
import { FakeFileCache } from "../platform/pdf_view/fake_file_cache";
import { FakeFileSharer } from "../platform/share/fake_file_sharer";
import { providePlatformServices, type PlatformServices } from "../services/platform_services";

/**
 * The default user agent describes an Android phone. A test for another device passes its own
 * string, which reaches the application through the device info.
 */
export const ANDROID_UA =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";

/** Fakes at every platform seam, provided as the process's platform; the fakes stay reachable. */
export function provideFakePlatform(userAgent = ANDROID_UA) {
  // These instances go both to the application and back to the test, so neither side may be given
  // a replacement later without the other.
  const fakes = {
    boxStore: new MemoryBoxStore(),
    persistedState: new MemoryPersistedStateStore(),
    crashReporter: new FakeCrashReporter(),
    localNotifications: new FakeLocalNotifications(),
    firebaseAuth: new FakeFirebaseAuth(),
    firebaseMessaging: new FakeFirebaseMessaging(),
    firebaseRemoteConfig: new FakeRemoteConfig(),
    firebaseAnalytics: new FakeAnalytics(),
    realtimeDatabase: new FakeRealtimeDatabase(),
    googleSignIn: new FakeGoogleSignIn(),
    appleSignIn: new FakeAppleSignIn(),
    urlLauncher: new FakeUrlLauncher(),
    contactPicker: new FakeContactPicker(),
    location: new FakeLocationService(),
    geocoding: new FakeGeocodingService(),
    directions: new FakeDirectionsService(),
    screenBrightness: new FakeScreenBrightness(),
    installReferrer: new FakeInstallReferrer(),
    imagePicker: new FakeImagePicker(),
    imageCompressor: new FakeImageCompressor(),
    smsRetriever: new FakeSmsRetriever(),
    codeScanner: new FakeCodeScanner(),
    connectivity: new FakeConnectivityWatcher(),
    fileSharer: new FakeFileSharer(),
    /** One fake per cache name, so a test sees the viewer's and the general cache apart. */
    fileCaches: new Map<string, FakeFileCache>(),
  };
  // The spread copies references, not the fakes themselves: what the application does to
  // `services.boxStore` shows on the returned `boxStore`. The factories below exist only on this
  // object and are not returned to the test.
  const services: PlatformServices = {
    ...fakes,
    createDeviceInfo: () => new BrowserDeviceInfo(userAgent),
    // Hands out the one shared watcher instead of a new one, so a change made on the returned
    // `connectivity` reaches whoever asked for a watcher.
    createConnectivityWatcher: () => fakes.connectivity,
    // The first request for a name creates its cache and later ones get that same cache back, so
    // files stored through one caller are seen by the next. A test finds a cache in `fileCaches`
    // only after something has asked for it by that name.
    createFileCache: (name) => {
      const cache = fakes.fileCaches.get(name) ?? new FakeFileCache();
      fakes.fileCaches.set(name, cache);
      return cache;
    },
  };
  // Call `provideFakePlatform` before the code under test looks up a platform service, as the
  // fakes are registered only here.
  providePlatformServices(services);
  return fakes;
}
