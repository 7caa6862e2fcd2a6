/*
 * Wires the version check into the registry: a singleton repository behind VersionInterface, and a
 * factory that builds each VersionBloc on it. Both are closures, so the HTTP client is looked up
 * when they run, not during register.
 */
import type { FeatureModule } from "../../core/registry";
import { Tokens } from "../../services/get_it";
import { VersionBloc } from "./application/version_bloc";
import { VersionInterface } from "./domain/version_interface";
import { VersionRepository } from "./infrastructure/version_repository";

/** The version check and its update sheet. */
export const versionModule: FeatureModule = {
  name: "version",
  register(registry) {
    registry.registerSingleton(
      VersionInterface,
      () => new VersionRepository(registry.get(Tokens.httpClient)),
    );
    registry.registerFactory(VersionBloc, () => new VersionBloc(registry.get(VersionInterface)));
  },
};
