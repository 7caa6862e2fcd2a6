/*
 * Wires the rewards feature into the app's registry: one repository, built on the HTTP client and
 * the auth box, and three voucher blocs on top of it. The factories look their parts up when they
 * run, so a dependency has to be resolvable by the time a bloc is built, not when the module is
 * registered.
 */
import type { FeatureModule } from "../../core/registry";
import { Tokens } from "../../services/get_it";
import { VoucherDetailBloc } from "./application/voucher_detail/voucher_detail_bloc";
import { VoucherListBloc } from "./application/voucher_list/voucher_list_bloc";
import { VoucherVerifyBloc } from "./application/voucher_verify/voucher_verify_bloc";
import { RewardsRepository } from "./domain/rewards_repository";
import { RewardsRepositoryImpl } from "./infrastructure/rewards_repository_impl";

/** Vouchers, partner rewards and their redemption. */
export const rewardsModule: FeatureModule = {
  name: "rewards",
  register(registry) {
    registry.registerLazySingleton(
      RewardsRepository,
      () =>
        new RewardsRepositoryImpl(
          registry.get(Tokens.httpClient),
          registry.get(Tokens.box, "authBox"),
        ),
    );
    registry.registerFactory(
      VoucherDetailBloc,
      () => new VoucherDetailBloc(registry.get(RewardsRepository)),
    );
    registry.registerFactory(
      VoucherListBloc,
      () => new VoucherListBloc(registry.get(RewardsRepository)),
    );
    registry.registerFactory(
      VoucherVerifyBloc,
      () => new VoucherVerifyBloc(registry.get(RewardsRepository)),
    );
  },
};
