import type { Bloc } from "../../../core/bloc";
import type { StackNavigator } from "../../../core/router/stack_router";
import { useBlocListener } from "../../../core/use_bloc";
import { MyDialog } from "../../../widgets/my_dialog";
import { useWaitDialog } from "../../../widgets/use_wait_dialog";

/** What an action's outcome shows: its message, and what "OK" does after closing the alert. */
export type Outcome = { readonly message: string; readonly onOk?: () => unknown };

/**
 * An action screen's answer to its holder: the wait dialog while it loads; on an outcome, the
 * wait dialog closes and an alert shows the outcome's message. States heard are new ones only.
 */
export function useOutcomeDialogs<S extends { readonly type: string }>(
  bloc: Bloc<unknown, S>,
  navigator: StackNavigator,
  outcome: (state: S) => Outcome | null,
): void {
  const waiting = useWaitDialog(navigator);
  useBlocListener(bloc, (state) => {
    if (state.type === "loading") {
      waiting.show();
      return;
    }
    const answer = outcome(state);
    if (answer === null) return;
    waiting.close();
    void MyDialog.showAlert(navigator, answer.message, answer.onOk);
  });
}
