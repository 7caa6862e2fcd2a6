/*
 * Reduces the watcher's online flags to three states, in which `connected` means a return after a
 * loss and not merely being online. The `started` event only opens the subscription; from then on
 * the watcher's callback emits states directly, without further events. Each choice depends on the
 * state left by the previous report, so the order of reports matters.
 */
import { Bloc } from "../../core/bloc";
import { unionText } from "../../core/text_form";
import type { ConnectivityWatcher } from "../../platform/connectivity/types";

export type ConnectivityEvent = { readonly type: "started" };
export const ConnectivityEvent = {
  started: (): ConnectivityEvent => ({ type: "started" }),
  text: (event: ConnectivityEvent) => unionText("ConnectivityEvent", event),
};

export type ConnectivityState =
  { readonly type: "initial" } | { readonly type: "connected" } | { readonly type: "disconnected" };
export const ConnectivityState = {
  initial: (): ConnectivityState => ({ type: "initial" }),
  connected: (): ConnectivityState => ({ type: "connected" }),
  disconnected: (): ConnectivityState => ({ type: "disconnected" }),
  text: (state: ConnectivityState) => unionText("ConnectivityState", state),
};

/** Turns network changes into "lost" and "back again"; other changes return to `initial`. */
export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  private watching = false;

  constructor(private readonly watcher: ConnectivityWatcher) {
    super(ConnectivityState.initial());
  }

  protected onEvent(_event: ConnectivityEvent): void {
    // The root view sends `started` at every build: one subscription is enough for the app's life.
    if (this.watching) return;
    // Set before subscribing, so a `started` that arrives during the call to `onChange` finds it
    // true and returns.
    this.watching = true;
    // Reports true, false, true, true give initial, disconnected, connected, initial.
    this.watcher.onChange((online) => {
      if (!online) this.emit(ConnectivityState.disconnected());
      else if (this.state.type === "disconnected") this.emit(ConnectivityState.connected());
      else this.emit(ConnectivityState.initial());
    });
  }
}
