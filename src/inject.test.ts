import { beforeEach, describe, expect, it } from "vitest";
import { GeolocationBloc } from "./application/geolocation/geolocation_bloc";
import { Registry } from "./core/registry";
import { $initGetIt } from "./inject";
import { AuthBloc } from "./modules/auth/application/auth_bloc";
import { HolidayBloc } from "./modules/holiday/application/holiday_bloc";
import { VersionBloc } from "./modules/version/application/version_bloc";
import { Routers } from "./router/routers";
import { Tokens } from "./services/get_it";
import { InfoDevice } from "./services/info_device";
import { provideFakePlatform } from "./test_support/fake_platform";
import { getIt } from "./services/get_it";

let fakes: ReturnType<typeof provideFakePlatform>;

beforeEach(() => {
  getIt.reset();
  fakes = provideFakePlatform();
});

describe("$initGetIt", () => {
  it("registers the app's services with their kinds", async () => {
    await $initGetIt(getIt);
    expect(getIt.get(InfoDevice)).not.toBe(getIt.get(InfoDevice));
    expect(getIt.get(AuthBloc)).toBe(getIt.get(AuthBloc));
    expect(getIt.get(Routers)).not.toBe(getIt.get(Routers));
    expect(getIt.get(GeolocationBloc)).toBe(getIt.get(GeolocationBloc));
    expect(getIt.get(HolidayBloc)).toBe(getIt.get(HolidayBloc));
    expect(getIt.get(VersionBloc)).not.toBe(getIt.get(VersionBloc));
    expect(getIt.get(Tokens.httpClient)).toBe(getIt.get(Tokens.httpClient));
    for (const name of ["webviewCacheBox", "notificationBox", "authBox", "locationBox"]) {
      expect(getIt.get(Tokens.box, name).name).toBe(
        {
          webviewCacheBox: "webview_cache",
          notificationBox: "notification",
          authBox: "auth",
          locationBox: "location",
        }[name],
      );
    }
  });

  it("fails, registering nothing after it, when a box cannot be opened", async () => {
    const registry = new Registry();
    const open = fakes.boxStore.openBox.bind(fakes.boxStore);
    fakes.boxStore.openBox = (name) =>
      name === "auth" ? Promise.reject(new Error("quota")) : open(name);
    await expect($initGetIt(registry)).rejects.toThrow("quota");
    expect(registry.isRegistered(Tokens.box, "notificationBox")).toBe(true);
    expect(registry.isRegistered(Tokens.box, "locationBox")).toBe(false);
    expect(registry.isRegistered(AuthBloc)).toBe(false);
  });
});
