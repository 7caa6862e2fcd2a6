import type { BridgeHandler } from "./web_view_bridge";

/**
 * The "http" handler of a framed page: the call's answer; on any failure, once `onFailed` (the
 * page's alert) has completed, nothing.
 */
export function httpHandler(
  http: (args: readonly unknown[]) => Promise<unknown>,
  onFailed: () => Promise<void>,
): BridgeHandler {
  return async (args) => {
    try {
      return await http(args);
    } catch {
      await onFailed();
      return undefined;
    }
  };
}
