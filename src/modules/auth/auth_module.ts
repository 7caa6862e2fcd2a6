/*
 * Registers the factories for the registration and code blocs and declares the sign-in module as a
 * dependency. The closures look up `AuthInterface`, `AuthBloc` and the platform only when they
 * run, so registration itself needs none of them. They must be resolvable by the time a bloc is
 * first built.
 */
import type { FeatureModule } from "../../core/registry";
import { Tokens } from "../../services/get_it";
import { AuthBloc } from "./application/auth_bloc";
import { CodeOtpBloc } from "./application/code_otp_bloc";
import { OtpBloc } from "./application/otp_bloc";
import { RegisterBloc } from "./application/register_bloc";
import { RegisterSosmedBloc } from "./application/register_sosmed_bloc";
import { VerifOtpBloc } from "./application/verif_otp_bloc";
import { AuthInterface } from "./domain/auth_interface";
import { signInModule } from "./sign_in_module";

/** Registration and one-time codes; the session holder itself starts with the app. */
export const authModule: FeatureModule = {
  name: "auth",
  uses: [signInModule],
  register(registry) {
    registry.registerFactory(
      CodeOtpBloc,
      () => new CodeOtpBloc(registry.get(AuthInterface), registry.get(AuthBloc)),
    );
    // The SMS retriever is read from the platform token inside the closure, so it is picked up
    // when the bloc is built, not at registration.
    registry.registerFactory(
      OtpBloc,
      () => new OtpBloc(registry.get(AuthInterface), registry.get(Tokens.platform).smsRetriever),
    );
    registry.registerFactory(RegisterBloc, () => new RegisterBloc(registry.get(AuthInterface)));
    registry.registerFactory(
      RegisterSosmedBloc,
      () => new RegisterSosmedBloc(registry.get(AuthInterface)),
    );
    registry.registerFactory(VerifOtpBloc, () => new VerifOtpBloc(registry.get(AuthInterface)));
  },
};
