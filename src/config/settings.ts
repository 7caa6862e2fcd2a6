/**
 * Every deployment-specific value of the app, fed by `VITE_*` variables at build time.
 * Defaults point at the stand-in service that serves the app, so a plain build runs here.
 * Values in a browser bundle are public: nothing secret belongs in them.
 */
const env = import.meta.env as Record<string, string | undefined>;

const pageOrigin =
  typeof location !== "undefined" && /^https?:$/.test(location.protocol)
    ? location.origin
    : "http://127.0.0.1:5173";

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== "" ? value : fallback;
}

/** The stand-in answers the outside services (Firebase, maps, crash reports) under these paths. */
const standIn = setting("VITE_STAND_IN_ORIGIN", pageOrigin);

/** The hosted web app must live on another origin than the app (its frame must not reach our storage). */
function defaultWebOrigin(): string {
  const url = new URL(pageOrigin);
  url.port = String(Number(url.port || (url.protocol === "https:" ? 443 : 80)) + 1);
  return url.origin;
}

export const settings = {
  /** Built-in API base URL; remote configuration may replace it at run time. */
  apiBaseUrl: setting("VITE_API_BASE_URL", `${pageOrigin}/delivery/app/v4/api/`),
  /** Hosted web app base; web routes ("/help/") are appended to it. */
  webBaseUrl: setting("VITE_WEB_BASE_URL", `${defaultWebOrigin()}/delivery/app/v4/web/#!`),
  firebaseBaseUrl: setting("VITE_FIREBASE_BASE_URL", `${standIn}/firebase/`),
  /** The realtime database's root; paths and ".json" are appended to it. */
  firebaseDatabaseUrl: setting("VITE_FIREBASE_DATABASE_URL", `${standIn}/firebase/database/`),
  crashReportBaseUrl: setting("VITE_CRASH_REPORT_BASE_URL", `${standIn}/crash/`),
  /** 32 lower-case hexadecimal digits identifying the app at the crash-report service. */
  crashReportKey: setting("VITE_CRASH_REPORT_KEY", "0123456789abcdef0123456789abcdef"),
  mapsBaseUrl: setting("VITE_MAPS_BASE_URL", `${standIn}/maps/`),
  /** The account choosers of Google Sign-In and Sign in with Apple (the stand-in's here). */
  googleSignInUrl: setting("VITE_GOOGLE_SIGN_IN_URL", `${standIn}/sso/google`),
  appleSignInUrl: setting("VITE_APPLE_SIGN_IN_URL", `${standIn}/sso/apple`),
  mapsKey: setting("VITE_MAPS_KEY", "stand-in-maps-key"),
  /** Map tiles; empty means markers and lines on a plain background (works offline). */
  mapTileUrl: setting("VITE_MAP_TILE_URL", ""),
  /** E-wallet hosts whose links the web page hands to the system instead of loading them. */
  gopayShortLinkHost: setting("VITE_GOPAY_SHORT_LINK_HOST", "gojek.link"),
  shopeePayWebHost: setting("VITE_SHOPEEPAY_WEB_HOST", "wsa.wallet.airpay.co.id"),
  /** Subdomains count too: the wallet's pages move between them. */
  shopeePayMainDomain: setting("VITE_SHOPEEPAY_MAIN_DOMAIN", "shopee.co.id"),
  /**
   * The payment gateway's browser script and its public client key, which the local payment page
   * loads; the gateway's server key belongs to the service only.
   */
  gatewayScriptUrl: setting("VITE_GATEWAY_SCRIPT_URL", `${defaultWebOrigin()}/gateway/snap.js`),
  gatewayClientKey: setting("VITE_GATEWAY_CLIENT_KEY", "stand-in-client-key"),
  /** How long a downloaded document counts as fresh in the file caches (one day by default). */
  fileCacheFreshMs: Number(setting("VITE_FILE_CACHE_FRESH_HOURS", "24")) * 3_600_000,
  storeLinkAndroid: setting(
    "VITE_STORE_LINK_ANDROID",
    "https://play.google.com/store/apps/details?id=id.kelvaron.customer",
  ),
  storeLinkIos: setting(
    "VITE_STORE_LINK_IOS",
    "https://apps.apple.com/id/app/kelvaron/id0000000000",
  ),
} as const;

export type Settings = typeof settings;
