import { AuthBloc } from "../modules/auth/application/auth_bloc";
import type { Box } from "../platform/boxes/types";
import { CustomerScope } from "../services/customer_scope";
import type { provideFakePlatform } from "./fake_platform";

/** The session holder on the fake platform, with a customer scope of its own. */
export function fakeSession(fakes: ReturnType<typeof provideFakePlatform>, authBox: Box): AuthBloc {
  return new AuthBloc(
    fakes.firebaseAuth,
    authBox,
    new CustomerScope(() => fakes.persistedState),
    fakes.crashReporter,
    fakes.localNotifications,
  );
}
