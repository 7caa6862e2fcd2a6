/*
 * Registers the holiday repository and the bloc that depends on it, with the HTTP client and the
 * "authBox" box taken from the registry.
 */
import type { FeatureModule } from "../../core/registry";
import { Tokens } from "../../services/get_it";
import { HolidayBloc } from "./application/holiday_bloc";
import { HolidayRepository } from "./domain/holiday_repository";
import { HolidayRepositoryImpl } from "./infrastructure/holiday_repository_impl";

/** The holiday notice of the home screen. */
export const holidayModule: FeatureModule = {
  name: "holiday",
  register(registry) {
    registry.registerSingleton(
      HolidayRepository,
      () =>
        new HolidayRepositoryImpl(
          registry.get(Tokens.httpClient),
          registry.get(Tokens.box, "authBox"),
        ),
    );
    // One shared bloc keeps its last state between home-screen builds, and an equal notice is
    // therefore not announced again. A factory would start from the initial state each time and
    // repeat it.
    registry.registerLazySingleton(
      HolidayBloc,
      () => new HolidayBloc(registry.get(HolidayRepository)),
    );
  },
};
