/*
 * Tells the registry how to build the address feature's repository and blocs. One
 * AddressRepository sits under all five blocs. Listing, removing and setting the default are
 * registered as factories, while the get and save blocs are lazy singletons tracked by
 * customerScope, because they work on one shared form.
 */
import type { FeatureModule } from "../../core/registry";
import { customerScope } from "../../services/customer_scope";
import { Tokens } from "../../services/get_it";
import { AddressGetBloc } from "./application/address_get_bloc";
import { AddressListBloc } from "./application/address_list_bloc";
import { AddressRemoveBloc } from "./application/address_remove_bloc";
import { AddressSaveBloc } from "./application/address_save_bloc";
import { AddressSetBloc } from "./application/address_set_bloc";
import { AddressRepository } from "./domain/address_repository";
import { AddressRepositoryImpl } from "./infrastructure/address_repository_impl";

/** Saved delivery addresses, their form and the map picker. */
export const addressModule: FeatureModule = {
  name: "address",
  register(registry) {
    // Signed-in user data comes from "authBox", the same box the get bloc reads below.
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
    // Takes the registered AddressGetBloc, which owns the address form. If that bloc became a
    // factory, saving would hold a different form from the one the customer filled in.
    registry.registerLazySingleton(AddressSaveBloc, () =>
      customerScope.track(
        new AddressSaveBloc(registry.get(AddressRepository), registry.get(AddressGetBloc)),
      ),
    );
  },
};
