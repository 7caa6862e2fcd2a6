import type { FeatureModule } from "../../core/registry";
import { Tokens } from "../../services/get_it";
import { AuthBloc } from "./application/auth_bloc";
import { SignInBloc } from "./application/sign_in_bloc";
import { AuthInterface } from "./domain/auth_interface";
import { AuthRepository } from "./infrastructure/auth_repository";

/**
 * The sign-in screen's rows alone: it is a first screen, so the registration and one-time-code
 * holders stay out of its load.
 */
export const signInModule: FeatureModule = {
  name: "sign-in",
  register(registry) {
    registry.registerSingleton(
      AuthInterface,
      () =>
        new AuthRepository(registry.get(Tokens.httpClient), registry.get(Tokens.box, "authBox")),
    );
    registry.registerFactory(
      SignInBloc,
      () =>
        new SignInBloc(
          registry.get(AuthInterface),
          registry.get(AuthBloc),
          registry.get(Tokens.googleSignIn),
          registry.get(Tokens.platform).crashReporter,
        ),
    );
  },
};
