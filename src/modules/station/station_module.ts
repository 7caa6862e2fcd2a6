/*
 * Registers the station repository and the map's bloc, which looks the repository up when it is
 * built. The bloc is a lazy singleton, so its state outlives the page; a factory would start each
 * opened map from `loading`.
 */
import type { FeatureModule } from "../../core/registry";
import { Tokens } from "../../services/get_it";
import { StationMapBloc } from "./application/station_map_bloc";
import { StationRepository } from "./domain/station_repository";
import { StationRepositoryImpl } from "./infrastructure/station_repository_impl";

/** The map of refill stations. */
export const stationModule: FeatureModule = {
  name: "station",
  register(registry) {
    registry.registerSingleton(
      StationRepository,
      () =>
        new StationRepositoryImpl(
          registry.get(Tokens.httpClient),
          registry.get(Tokens.box, "authBox"),
        ),
    );
    registry.registerLazySingleton(
      StationMapBloc,
      () => new StationMapBloc(registry.get(StationRepository)),
    );
  },
};
