import type { Bloc } from "../core/bloc";
import type { StackNavigator } from "../core/router/stack_router";
import { useBlocListener } from "../core/use_bloc";
import { MyDialog } from "./my_dialog";
import { useWaitDialog } from "./use_wait_dialog";

type RequestState = { readonly type: string };

/**
 * A screen's answer to its request holder: the wait dialog while it is "loading"; a "fail" closes
 * it and tells its message, the state `done` closes it and goes on with `onDone`. Any other state
 * leaves the dialog as it is.
 */
export function useRequestDialogs<S extends RequestState, K extends S["type"]>(
  bloc: Bloc<unknown, S>,
  navigator: StackNavigator,
  done: K,
  onDone: (state: Extract<S, { readonly type: K }>) => void,
): void {
  const waiting = useWaitDialog(navigator);
  useBlocListener(bloc, (state) => {
    if (state.type === "loading") {
      waiting.show();
    } else if (state.type === "fail" && "message" in state && typeof state.message === "string") {
      waiting.close();
      void MyDialog.showAlert(navigator, state.message);
    } else if (state.type === done) {
      waiting.close();
      onDone(state as Extract<S, { readonly type: K }>);
    }
  });
}
