export type DeviceInfoService = {
  /** "android" when the device reports Android, "ios" for everything else. */
  osName(): "android" | "ios";
  /** The Android release or the iPhone/iPad OS version ("13", "17.2"); "" when unknown. */
  osVersion(): Promise<string>;
  /** The Android API level where a native shell knows it; null otherwise. */
  androidSdkLevel(): number | null;
};
