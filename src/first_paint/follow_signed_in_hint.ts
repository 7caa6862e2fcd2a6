import type { Bloc } from "../core/bloc";
import type { AuthEvent, AuthState } from "../modules/auth/application/auth_event";
import { writeSignedInHint } from "../platform/first_paint/first_paint_hint";

/**
 * Keeps the first-paint hint with the session: signed in once the stored session is accepted,
 * signed out at a sign-out or when the stored session turns out to be invalid.
 */
export function followSignedInHint(auth: Bloc<AuthEvent, AuthState>): () => void {
  const write = (state: AuthState) => {
    if (state.type !== "initial") writeSignedInHint(state.type === "authenticated");
  };
  write(auth.state);
  return auth.subscribe(write);
}
