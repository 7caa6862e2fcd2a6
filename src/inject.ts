import { ConnectivityBloc } from "./application/connectivity/connectivity_bloc";
import { RemoteConfigBloc } from "./application/remote_config/remote_config_bloc";
import { BaseConfig } from "./config/base_config";
import type { Registry } from "./core/registry";
import { AuthBloc } from "./modules/auth/application/auth_bloc";
import { MainBloc } from "./modules/product/application/main_bloc";
import { ProductInterface } from "./modules/product/model/product_interface";
import { Routers } from "./router/routers";
import { FirebaseInject } from "./services/firebase_inject";
import { customerScope } from "./services/customer_scope";
import { getIt, Tokens } from "./services/get_it";
import { InfoDevice } from "./services/info_device";
import { InjectModule } from "./services/inject_module";
import { LocalStorage } from "./services/local_storage";
import { platformServices } from "./services/platform_services";
import { ScheduleNotification } from "./services/schedule_notification";

export { getIt };

/**
 * Fills the registry with what the start and the first screens need, in the table's order; the
 * boxes open one after another. Every feature module registers its own rows when its first page
 * loads (`<module>_module.ts`).
 */
export async function $initGetIt(registry: Registry): Promise<Registry> {
  const injectModule = new InjectModule(registry);
  const firebaseInject = new FirebaseInject(registry);
  const localStorage = new LocalStorage(registry);

  // The platform's facilities, through which modules reach the browser.
  registry.registerSingleton(Tokens.platform, () => platformServices());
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
  registry.registerLazySingleton(
    ConnectivityBloc,
    () => new ConnectivityBloc(registry.get(Tokens.platform).createConnectivityWatcher()),
  );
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
  registry.registerLazySingleton(Tokens.googleSignIn, () => injectModule.googleSignin());
  registry.registerFactory(
    InfoDevice,
    () => new InfoDevice(registry.get(Tokens.platform).createDeviceInfo()),
  );
  registry.registerLazySingleton(
    RemoteConfigBloc,
    () => new RemoteConfigBloc(registry.get(Tokens.firebaseRemote), registry.get(BaseConfig)),
  );
  registry.registerFactory(Routers, () => new Routers());
  registry.registerLazySingleton(
    AuthBloc,
    () =>
      new AuthBloc(
        registry.get(Tokens.firebaseAuth),
        registry.get(Tokens.box, "authBox"),
        customerScope,
        registry.get(Tokens.platform).crashReporter,
        registry.get(Tokens.platform).localNotifications,
      ),
  );
  // The catalogue's client and the reminders' rescheduling belong to the modules that the home
  // screen loads; "main" looks them up only once that screen runs it.
  registry.registerSingleton(MainBloc, () =>
    customerScope.track(
      new MainBloc(
        () => registry.get(ProductInterface),
        () => registry.get(ScheduleNotification),
      ),
    ),
  );
  // A different customer's reminders go. They are scheduled with the system and outlive the page,
  // so this holds from the start, before the subscription module has loaded.
  customerScope.onCustomerChange(() =>
    registry.isRegistered(ScheduleNotification)
      ? registry.get(ScheduleNotification).cancelAll()
      : registry.get(Tokens.platform).localNotifications.cancelAllSchedules(),
  );
  return registry;
}

export async function injectInit(): Promise<void> {
  await $initGetIt(getIt);
}
