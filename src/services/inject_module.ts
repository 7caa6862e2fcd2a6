/*
 * Wires the HTTP client, the device information and the Google sign-in from what the registry
 * holds. The client's two boxes are looked up once, when the client is built, so they must be
 * registered by then.
 */
import type { BaseConfig } from "../config/base_config";
import type { DeviceInfoService } from "../platform/device_info/types";
import type { GoogleSignIn } from "../platform/google_sign_in/types";
import type { Registry } from "../core/registry";
import { Tokens } from "./get_it";
import { createHttpClient, type HttpClient } from "./http_client";
import { InfoDevice } from "./info_device";

/** Builds the instances the app does not construct directly. */
export class InjectModule {
  constructor(private readonly registry: Registry) {}

  dio(baseConfig: BaseConfig): HttpClient {
    const registry = this.registry;
    return createHttpClient({
      baseConfig,
      authBox: registry.get(Tokens.box, "authBox"),
      locationBox: registry.get(Tokens.box, "locationBox"),
      // These three lookups run while a JSON body is being built, not when the client is made, so
      // a fake or token set afterwards still counts.
      osName: () => registry.get(InfoDevice).getOsName(),
      osVersion: () => registry.get(InfoDevice).getOsVersion(),
      pushToken: () => registry.get(Tokens.firebaseMessaging).getToken(),
    });
  }

  deviceInfo(): DeviceInfoService {
    return this.registry.get(Tokens.platform).createDeviceInfo();
  }

  /** A standard sign-in, no extra scopes. */
  googleSignin(): GoogleSignIn {
    return this.registry.get(Tokens.platform).googleSignIn;
  }
}
