import { ConnectivityBloc } from "./application/connectivity/connectivity_bloc";
import { GeolocationBloc } from "./application/geolocation/geolocation_bloc";
import { RemoteConfigBloc } from "./application/remote_config/remote_config_bloc";
import { BaseConfig } from "./config/base_config";
import type { Registry } from "./core/registry";
import { AddressGetBloc } from "./modules/address/application/address_get_bloc";
import { AddressListBloc } from "./modules/address/application/address_list_bloc";
import { AddressRemoveBloc } from "./modules/address/application/address_remove_bloc";
import { AddressSaveBloc } from "./modules/address/application/address_save_bloc";
import { AddressSetBloc } from "./modules/address/application/address_set_bloc";
import { AddressRepository } from "./modules/address/domain/address_repository";
import { AddressRepositoryImpl } from "./modules/address/infrastructure/address_repository_impl";
import { AuthBloc } from "./modules/auth/application/auth_bloc";
import { CodeOtpBloc } from "./modules/auth/application/code_otp_bloc";
import { OtpBloc } from "./modules/auth/application/otp_bloc";
import { RegisterBloc } from "./modules/auth/application/register_bloc";
import { RegisterSosmedBloc } from "./modules/auth/application/register_sosmed_bloc";
import { SignInBloc } from "./modules/auth/application/sign_in_bloc";
import { VerifOtpBloc } from "./modules/auth/application/verif_otp_bloc";
import { AuthInterface } from "./modules/auth/domain/auth_interface";
import { AuthRepository } from "./modules/auth/infrastructure/auth_repository";
import { HolidayBloc } from "./modules/holiday/application/holiday_bloc";
import { HolidayRepository } from "./modules/holiday/domain/holiday_repository";
import { HolidayRepositoryImpl } from "./modules/holiday/infrastructure/holiday_repository_impl";
import { CartListBloc } from "./modules/product/application/cart_list_bloc";
import { MainBloc } from "./modules/product/application/main_bloc";
import { BantuanBloc } from "./modules/product/application/bantuan_bloc";
import { ProductListBloc } from "./modules/product/application/product_list_bloc";
import { ProductPopupBloc } from "./modules/product/application/product_popup_bloc";
import { SliderBloc } from "./modules/product/application/slider_bloc";
import { ProductInterface } from "./modules/product/model/product_interface";
import { ProductRepository } from "./modules/product/infrastructure/product_repository";
import { CartBloc } from "./modules/purchase/application/cart_bloc";
import { PurchaseFormBloc } from "./modules/purchase/application/purchase_form_bloc";
import { StationMapBloc } from "./modules/station/application/station_map_bloc";
import { StationRepository } from "./modules/station/domain/station_repository";
import { StationRepositoryImpl } from "./modules/station/infrastructure/station_repository_impl";
import { SubscribeInterface } from "./modules/subscribe/domain/subscribe_interface";
import { SubscribeRepository } from "./modules/subscribe/infrastructure/subscribe_repository";
import { VersionBloc } from "./modules/version/application/version_bloc";
import { VersionInterface } from "./modules/version/domain/version_interface";
import { VersionRepository } from "./modules/version/infrastructure/version_repository";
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
  registry.registerLazySingleton(CartBloc, () => customerScope.track(new CartBloc()));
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
  registry.registerLazySingleton(
    GeolocationBloc,
    () => new GeolocationBloc(registry.get(Tokens.box, "locationBox")),
  );
  registry.registerLazySingleton(Tokens.googleSignIn, () => injectModule.googleSignin());
  registry.registerSingleton(
    HolidayRepository,
    () =>
      new HolidayRepositoryImpl(
        registry.get(Tokens.httpClient),
        registry.get(Tokens.box, "authBox"),
      ),
  );
  registry.registerFactory(InfoDevice, () => new InfoDevice(platformServices().createDeviceInfo()));
  registry.registerSingleton(
    ProductInterface,
    () =>
      new ProductRepository(registry.get(Tokens.httpClient), registry.get(Tokens.box, "authBox")),
  );
  registry.registerLazySingleton(ProductListBloc, () => new ProductListBloc());
  registry.registerFactory(
    ProductPopupBloc,
    () => new ProductPopupBloc(registry.get(ProductInterface)),
  );
  registry.registerLazySingleton(PurchaseFormBloc, () =>
    customerScope.track(new PurchaseFormBloc()),
  );
  registry.registerLazySingleton(RemoteConfigBloc, () => new RemoteConfigBloc());
  registry.registerFactory(Routers, () => new Routers());
  registry.registerLazySingleton(SliderBloc, () => new SliderBloc());
  registry.registerSingleton(
    StationRepository,
    () =>
      new StationRepositoryImpl(
        registry.get(Tokens.httpClient),
        registry.get(Tokens.box, "authBox"),
      ),
  );
  registry.registerSingleton(
    SubscribeInterface,
    () =>
      new SubscribeRepository(registry.get(Tokens.httpClient), registry.get(Tokens.box, "authBox")),
  );
  registry.registerSingleton(
    VersionInterface,
    () => new VersionRepository(registry.get(Tokens.httpClient)),
  );
  registry.registerSingleton(
    AddressRepository,
    () =>
      new AddressRepositoryImpl(
        registry.get(Tokens.httpClient),
        registry.get(Tokens.box, "authBox"),
      ),
  );
  registry.registerFactory(
    AddressSetBloc,
    () => new AddressSetBloc(registry.get(AddressRepository)),
  );
  registry.registerLazySingleton(
    AuthBloc,
    () =>
      new AuthBloc(
        registry.get(Tokens.firebaseAuth),
        registry.get(Tokens.box, "authBox"),
        customerScope,
      ),
  );
  registry.registerSingleton(
    AuthInterface,
    () => new AuthRepository(registry.get(Tokens.httpClient), registry.get(Tokens.box, "authBox")),
  );
  registry.registerLazySingleton(
    BantuanBloc,
    () => new BantuanBloc(registry.get(ProductInterface)),
  );
  registry.registerFactory(CartListBloc, () => new CartListBloc(registry.get(ProductInterface)));
  registry.registerFactory(
    CodeOtpBloc,
    () => new CodeOtpBloc(registry.get(AuthInterface), registry.get(AuthBloc)),
  );
  registry.registerLazySingleton(
    HolidayBloc,
    () => new HolidayBloc(registry.get(HolidayRepository)),
  );
  // The reminder rescheduling is registered further down; it is looked up when "main" runs.
  registry.registerSingleton(MainBloc, () =>
    customerScope.track(
      new MainBloc(registry.get(ProductInterface), () => registry.get(ScheduleNotification)),
    ),
  );
  registry.registerFactory(OtpBloc, () => new OtpBloc(registry.get(AuthInterface)));
  registry.registerFactory(RegisterBloc, () => new RegisterBloc(registry.get(AuthInterface)));
  registry.registerFactory(
    RegisterSosmedBloc,
    () => new RegisterSosmedBloc(registry.get(AuthInterface)),
  );
  registry.registerLazySingleton(
    ScheduleNotification,
    () =>
      new ScheduleNotification(
        registry.get(SubscribeInterface),
        platformServices().localNotifications,
      ),
  );
  customerScope.onCustomerChange(() => registry.get(ScheduleNotification).cancelAll());
  registry.registerFactory(
    SignInBloc,
    () =>
      new SignInBloc(
        registry.get(AuthInterface),
        registry.get(AuthBloc),
        registry.get(Tokens.googleSignIn),
      ),
  );
  registry.registerLazySingleton(
    StationMapBloc,
    () => new StationMapBloc(registry.get(StationRepository)),
  );
  registry.registerFactory(VerifOtpBloc, () => new VerifOtpBloc(registry.get(AuthInterface)));
  registry.registerFactory(VersionBloc, () => new VersionBloc(registry.get(VersionInterface)));
  registry.registerLazySingleton(AddressGetBloc, () =>
    customerScope.track(
      new AddressGetBloc(
        registry.get(AddressRepository),
        registry.get(Tokens.box, "locationBox"),
        registry.get(Tokens.box, "authBox"),
      ),
    ),
  );
  registry.registerFactory(
    AddressListBloc,
    () => new AddressListBloc(registry.get(AddressRepository)),
  );
  registry.registerFactory(
    AddressRemoveBloc,
    () => new AddressRemoveBloc(registry.get(AddressRepository)),
  );
  registry.registerLazySingleton(AddressSaveBloc, () =>
    customerScope.track(
      new AddressSaveBloc(registry.get(AddressRepository), registry.get(AddressGetBloc)),
    ),
  );
  return registry;
}

export async function injectInit(): Promise<void> {
  await $initGetIt(getIt);
}
