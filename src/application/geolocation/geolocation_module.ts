/*
 * Tells the registry how to build the position bloc from its box and the platform's location and
 * geocoding services.
 */
import type { FeatureModule } from "../../core/registry";
import { Tokens } from "../../services/get_it";
import { GeolocationBloc } from "./geolocation_bloc";

/** The device's position, watched from the home screen. */
export const geolocationModule: FeatureModule = {
  name: "geolocation",
  register(registry) {
    // The lookups sit inside the factory, so they wait until it is called.
    registry.registerLazySingleton(
      GeolocationBloc,
      () =>
        new GeolocationBloc(
          registry.get(Tokens.box, "locationBox"),
          registry.get(Tokens.platform).location,
          registry.get(Tokens.platform).geocoding,
        ),
    );
  },
};
