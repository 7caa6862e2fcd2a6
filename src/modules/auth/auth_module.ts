import type { FeatureModule } from "../../core/registry";
import { Tokens } from "../../services/get_it";
import { AuthBloc } from "./application/auth_bloc";
import { CodeOtpBloc } from "./application/code_otp_bloc";
import { OtpBloc } from "./application/otp_bloc";
import { RegisterBloc } from "./application/register_bloc";
import { RegisterSosmedBloc } from "./application/register_sosmed_bloc";
import { SignInBloc } from "./application/sign_in_bloc";
import { VerifOtpBloc } from "./application/verif_otp_bloc";
import { AuthInterface } from "./domain/auth_interface";
import { AuthRepository } from "./infrastructure/auth_repository";

/** Sign-in, registration and one-time codes; the session holder itself starts with the app. */
export const authModule: FeatureModule = {
  name: "auth",
  register(registry) {
    registry.registerSingleton(
      AuthInterface,
      () =>
        new AuthRepository(registry.get(Tokens.httpClient), registry.get(Tokens.box, "authBox")),
    );
    registry.registerFactory(
      CodeOtpBloc,
      () => new CodeOtpBloc(registry.get(AuthInterface), registry.get(AuthBloc)),
    );
    registry.registerFactory(
      OtpBloc,
      () => new OtpBloc(registry.get(AuthInterface), registry.get(Tokens.platform).smsRetriever),
    );
    registry.registerFactory(RegisterBloc, () => new RegisterBloc(registry.get(AuthInterface)));
    registry.registerFactory(
      RegisterSosmedBloc,
      () => new RegisterSosmedBloc(registry.get(AuthInterface)),
    );
    registry.registerFactory(
      SignInBloc,
      () =>
        new SignInBloc(
          registry.get(AuthInterface),
          registry.get(AuthBloc),
          registry.get(Tokens.googleSignIn),
        ),
    );
    registry.registerFactory(VerifOtpBloc, () => new VerifOtpBloc(registry.get(AuthInterface)));
  },
};
