/*
 * Holds the process's single registry and the typed keys for what is registered in it by token.
 * The platform types are interfaces that vanish at run time, so a token carries the type that a
 * class would otherwise supply. The boxes share one token and are told apart by name, which getBox
 * passes along.
 */
import { Registry, token } from "../core/registry";
import type { HttpClient } from "./http_client";
import type { Box } from "../platform/boxes/types";
import type { DeviceInfoService } from "../platform/device_info/types";
import type { FirebaseAnalytics } from "../platform/firebase/analytics_types";
import type { FirebaseAuth } from "../platform/firebase/auth_types";
import type { FirebaseMessaging } from "../platform/firebase/messaging_types";
import type { FirebaseRemoteConfig } from "../platform/firebase/remote_config_types";
import type { RealtimeDatabase } from "../platform/realtime_database/types";
import type { GoogleSignIn } from "../platform/google_sign_in/types";
import type { PlatformServices } from "./platform_services";

/** The one registry of the process. */
export const getIt = new Registry();

/** Keys of the registrations that are platform objects rather than our own classes. */
export const Tokens = {
  platform: token<PlatformServices>("PlatformServices"),
  box: token<Box>("Box"),
  deviceInfo: token<DeviceInfoService>("DeviceInfoService"),
  httpClient: token<HttpClient>("HttpClient"),
  firebaseAnalytics: token<FirebaseAnalytics>("FirebaseAnalytics"),
  firebaseAuth: token<FirebaseAuth>("FirebaseAuth"),
  firebaseMessaging: token<FirebaseMessaging>("FirebaseMessaging"),
  firebaseRemote: token<FirebaseRemoteConfig>("FirebaseRemoteConfig"),
  firebaseDatabase: token<RealtimeDatabase>("FirebaseDatabase"),
  googleSignIn: token<GoogleSignIn>("GoogleSignIn"),
} as const;

export const BoxNames = {
  webviewCacheBox: "webviewCacheBox",
  notificationBox: "notificationBox",
  authBox: "authBox",
  locationBox: "locationBox",
} as const;

/**
 * Taken from the keys, not the values. The two are spelled alike above, and must stay so for code
 * that uses BoxNames.authBox as a name.
 */
export type BoxName = keyof typeof BoxNames;

/**
 * Looks the box up at each call, so it must already be registered under this name.
 */
export function getBox(name: BoxName): Box {
  return getIt.get(Tokens.box, name);
}
