import type { ModuleLoader } from "../core/router/lazy_page";
import type { StackNavigator } from "../core/router/stack_router";
import { DialogLoadFailure } from "./load_failure";
import { rootNavigator } from "./root_navigator";

/**
 * Opens a dialog whose code loads on first use. When the code cannot be fetched, a stand-in
 * dialog says so and retries ("Coba Lagi", or by itself once the connection is back), then opens
 * the real one in its place.
 */
export function openWhenLoaded<T>(
  navigator: StackNavigator,
  loader: ModuleLoader<T>,
  open: (module: T) => unknown,
): void {
  loader.load().then(open, () => {
    let opened = false;
    const retry = () => {
      loader.retry();
      loader.load().then(
        (module) => {
          if (opened) return;
          opened = true;
          handle.close();
          open(module);
        },
        () => undefined,
      );
    };
    const handle = rootNavigator(navigator).showDialog({
      kind: "dialog",
      barrierDismissible: false,
      canPop: true,
      render: () => <DialogLoadFailure onRetry={retry} />,
    });
  });
}
