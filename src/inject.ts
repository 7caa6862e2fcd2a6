import { ConnectivityBloc } from "./application/connectivity/connectivity_bloc";
import { RemoteConfigBloc } from "./application/remote_config/remote_config_bloc";
import { BaseConfig } from "./config/base_config";
import type { Registry } from "./core/registry";
import { AuthBloc } from "./modules/auth/application/auth_bloc";
import { Routers } from "./router/routers";
import { FirebaseInject } from "./services/firebase_inject";
import { getIt, Tokens } from "./services/get_it";
import { InfoDevice } from "./services/info_device";
import { InjectModule } from "./services/inject_module";
import { LocalStorage } from "./services/local_storage";
import { platformServices } from "./services/platform_services";

export { getIt };

/** Fills the registry in its fixed order; the boxes open one after another. */
export async function $initGetIt(registry: Registry): Promise<Registry> {
  const injectModule = new InjectModule();
  const firebaseInject = new FirebaseInject();
  const localStorage = new LocalStorage();

  registry.registerSingleton(BaseConfig, () => new BaseConfig());
  await registry.registerSingletonAsync(Tokens.box, () => localStorage.webviewCacheBox(), {
    instanceName: "webviewCacheBox",
  });
  await registry.registerSingletonAsync(Tokens.box, () => localStorage.notificationBox(), {
    instanceName: "notificationBox",
  });
  await registry.registerSingletonAsync(Tokens.box, () => localStorage.authBox(), {
    instanceName: "authBox",
  });
  await registry.registerSingletonAsync(Tokens.box, () => localStorage.locationBox(), {
    instanceName: "locationBox",
  });
  registry.registerLazySingleton(ConnectivityBloc, () => new ConnectivityBloc());
  registry.registerLazySingleton(Tokens.deviceInfo, () => injectModule.deviceInfo());
  registry.registerLazySingleton(Tokens.httpClient, () =>
    injectModule.dio(registry.get(BaseConfig)),
  );
  registry.registerLazySingleton(Tokens.firebaseAnalytics, () =>
    firebaseInject.firebaseAnalytics(),
  );
  registry.registerLazySingleton(Tokens.firebaseAuth, () => firebaseInject.firebaseAuth());
  registry.registerLazySingleton(Tokens.firebaseMessaging, () =>
    firebaseInject.firebaseMessaging(),
  );
  registry.registerLazySingleton(Tokens.firebaseRemote, () => firebaseInject.firebaseRemote());
  registry.registerFactory(InfoDevice, () => new InfoDevice(platformServices().createDeviceInfo()));
  registry.registerLazySingleton(RemoteConfigBloc, () => new RemoteConfigBloc());
  registry.registerFactory(Routers, () => new Routers());
  registry.registerLazySingleton(AuthBloc, () => new AuthBloc(registry.get(Tokens.firebaseAuth)));
  return registry;
}

export async function injectInit(): Promise<void> {
  await $initGetIt(getIt);
}
