import type { BaseConfig } from "../config/base_config";
import type { DeviceInfoService } from "../platform/device_info/types";
import type { GoogleSignIn } from "../platform/google_sign_in/types";
import { getBox, getIt, Tokens } from "./get_it";
import { createHttpClient, type HttpClient } from "./http_client";
import { InfoDevice } from "./info_device";
import { platformServices } from "./platform_services";

/** Builds the instances the app does not construct directly. */
export class InjectModule {
  dio(baseConfig: BaseConfig): HttpClient {
    return createHttpClient({
      baseConfig,
      authBox: getBox("authBox"),
      locationBox: getBox("locationBox"),
      osName: () => getIt.get(InfoDevice).getOsName(),
      osVersion: () => getIt.get(InfoDevice).getOsVersion(),
      pushToken: () => getIt.get(Tokens.firebaseMessaging).getToken(),
    });
  }

  deviceInfo(): DeviceInfoService {
    return platformServices().createDeviceInfo();
  }

  /** A standard sign-in, no extra scopes. */
  googleSignin(): GoogleSignIn {
    return platformServices().googleSignIn;
  }
}
