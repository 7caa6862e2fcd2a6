/*
 * Registers the account feature's repository and its blocs with the registry it is given. The
 * blocs reach the service through the one AccountRepository key, and those that read or change the
 * stored user also ask for "authBox". The six blocs that live on between screens are handed to the
 * customer scope as well, so that nothing of one customer's is left in them when another begins.
 */
import type { FeatureModule } from "../../core/registry";
import { customerScope } from "../../services/customer_scope";
import { Tokens } from "../../services/get_it";
import { ProfileEmailVerifyBloc } from "./application/email_verify/profile_email_verify_bloc";
import { PasswordChangeBloc } from "./application/password_change/password_change_bloc";
import { PhoneVerifyBloc } from "./application/phone_verify/phone_verify_bloc";
import { ProfileBloc } from "./application/profile/profile_bloc";
import { ProfileChangeBloc } from "./application/profile_change/profile_change_bloc";
import { ReferralSaveBloc } from "./application/referral_save/referral_save_bloc";
import { RemoveAccountBloc } from "./application/remove_account/remove_account_bloc";
import { AccountRepository } from "./domain/account_repository";
import { AccountRepositoryImpl } from "./infrastructure/account_repository_impl";

/** The customer's account: profile and flags, its changes, verifications and removal. */
export const accountModule: FeatureModule = {
  name: "account",
  register(registry) {
    // Keyed by AccountRepository, so the blocs below never name the implementation. The HTTP
    // client and "authBox" must be obtainable by the time this factory runs.
    registry.registerSingleton(
      AccountRepository,
      () =>
        new AccountRepositoryImpl(
          registry.get(Tokens.httpClient),
          registry.get(Tokens.box, "authBox"),
        ),
    );
    // Tracking happens inside the factory, so a bloc joins the customer scope when it is built. A
    // new long-lived bloc registered without it would keep its state across a change of customer.
    registry.registerLazySingleton(PasswordChangeBloc, () =>
      customerScope.track(new PasswordChangeBloc(registry.get(AccountRepository))),
    );
    registry.registerLazySingleton(PhoneVerifyBloc, () =>
      customerScope.track(new PhoneVerifyBloc(registry.get(AccountRepository))),
    );
    registry.registerLazySingleton(ProfileBloc, () =>
      customerScope.track(
        new ProfileBloc(registry.get(Tokens.box, "authBox"), registry.get(AccountRepository)),
      ),
    );
    registry.registerLazySingleton(ProfileChangeBloc, () =>
      customerScope.track(
        new ProfileChangeBloc(registry.get(AccountRepository), registry.get(Tokens.box, "authBox")),
      ),
    );
    registry.registerLazySingleton(ProfileEmailVerifyBloc, () =>
      customerScope.track(new ProfileEmailVerifyBloc(registry.get(AccountRepository))),
    );
    registry.registerLazySingleton(ReferralSaveBloc, () =>
      customerScope.track(
        new ReferralSaveBloc(registry.get(AccountRepository), registry.get(Tokens.box, "authBox")),
      ),
    );
    // Registered as a factory and left out of the customer scope, unlike the others.
    registry.registerFactory(
      RemoveAccountBloc,
      () => new RemoveAccountBloc(registry.get(AccountRepository)),
    );
  },
};
