/*
 * Registers the repository and the two list holders of the feature. The holders ask the registry
 * for the abstract `MgmRepository`, so another implementation can be swapped in here without
 * touching them.
 */
import type { FeatureModule } from "../../core/registry";
import { customerScope } from "../../services/customer_scope";
import { Tokens } from "../../services/get_it";
import { MgmMemberListBloc } from "./application/member_list/mgm_member_list_bloc";
import { MgmPoinListBloc } from "./application/poin_list/mgm_poin_list_bloc";
import { MgmRepository } from "./domain/mgm_repository";
import { MgmRepositoryImpl } from "./infrastructure/mgm_repository_impl";

/** An employee member's referred customers and point history. */
export const mgmModule: FeatureModule = {
  name: "mgm",
  register(registry) {
    registry.registerSingleton(
      MgmRepository,
      () =>
        new MgmRepositoryImpl(registry.get(Tokens.httpClient), registry.get(Tokens.box, "authBox")),
    );
    // Being a singleton, the holder can still have rows from an earlier opening of its page when
    // the page is shown again.
    registry.registerLazySingleton(MgmMemberListBloc, () =>
      customerScope.track(new MgmMemberListBloc(registry.get(MgmRepository))),
    );
    registry.registerLazySingleton(MgmPoinListBloc, () =>
      customerScope.track(new MgmPoinListBloc(registry.get(MgmRepository))),
    );
  },
};
