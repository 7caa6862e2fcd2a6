import type { AuthBloc } from "../../auth/application/auth_bloc";
import type { Resettable } from "../../../services/customer_scope";

/**
 * Back to the initial state when the session ends: the running orders and the delivery code are
 * the signed-out customer's, and the device may pass to someone else before the next sign-in.
 */
export function resetOnSignOut<T extends Resettable>(auth: AuthBloc, holder: T): T {
  auth.subscribe((state) => {
    if (state.type === "unauthenticated") holder.reset();
  });
  return holder;
}
