/*
 * Runs each `init` in two passes: it applies the values at hand, then fetches and applies again.
 * `applyBaseUrl` serves both passes and changes the shared `BaseConfig` in place, so whoever holds
 * that object sees the new URL. Only the second pass is published as a state; a failure before it
 * leaves the state as it was.
 */
import { Bloc } from "../../core/bloc";
import { recordText, unionText } from "../../core/text_form";
import type { BaseConfig } from "../../config/base_config";
import { settings } from "../../config/settings";
import type { FirebaseRemoteConfig } from "../../platform/firebase/remote_config_types";
import { isSecureAddress } from "../../utils/secure_address";

export type RemoteConfigEvent = { readonly type: "init" };
export const RemoteConfigEvent = {
  init: (): RemoteConfigEvent => ({ type: "init" }),
  text: (event: RemoteConfigEvent) => unionText("RemoteConfigEvent", event),
};

export type RemoteConfigState =
  | { readonly type: "initial" }
  | { readonly type: "fetched"; readonly data: Readonly<Record<string, string>> };
export const RemoteConfigState = {
  initial: (): RemoteConfigState => ({ type: "initial" }),
  fetched: (data: Record<string, string>): RemoteConfigState => ({ type: "fetched", data }),
  text: (state: RemoteConfigState) =>
    state.type === "fetched"
      ? recordText("RemoteConfigState.fetched", { data: state.data })
      : unionText("RemoteConfigState", state),
};

export const DELIVERY_URL_KEY = "delivery_url";
export const NON_CASH_CAPTION_KEY = "delivery_payment_nontunai";

/** Every bearer token follows this URL: plain http elsewhere than this machine would expose it. */
function isServiceUrl(value: string | undefined): value is string {
  // The key can be absent from the values, so undefined is ruled out before the address is
  // examined.
  return value !== undefined && isSecureAddress(value);
}

/** Keeps the API base URL equal to the configured "delivery_url" and publishes every value. */
export class RemoteConfigBloc extends Bloc<RemoteConfigEvent, RemoteConfigState> {
  constructor(
    private readonly remoteConfig: FirebaseRemoteConfig,
    private readonly baseConfig: BaseConfig,
  ) {
    super(RemoteConfigState.initial());
  }

  protected async onEvent(_event: RemoteConfigEvent): Promise<void> {
    try {
      // A fetch may take 60 s; values fetched less than 10 minutes ago are reused instead of being
      // requested again.
      await this.remoteConfig.setConfigSettings({
        fetchTimeoutMillis: 60_000,
        minimumFetchIntervalMillis: 600_000,
      });
      // Must precede the first `applyBaseUrl`, which otherwise might find no URL to apply.
      await this.remoteConfig.setDefaults({ [DELIVERY_URL_KEY]: settings.apiBaseUrl });
      this.applyBaseUrl();
      if (import.meta.env.DEV) console.debug("API base URL:", this.baseConfig.url);
      await this.remoteConfig.fetchAndActivate();
      // The URL is written before the state goes out, so listeners already find it in
      // `BaseConfig`. The spread gives the state its own copy of the values.
      this.emit(RemoteConfigState.fetched({ ...this.applyBaseUrl() }));
    } catch {
      // Without network the run ends quietly; the next `init` tries again.
    }
  }

  private applyBaseUrl(): Record<string, string> {
    const values = this.remoteConfig.getAll();
    const url = values[DELIVERY_URL_KEY];
    // A refused URL leaves the current one in place, and the values are still returned in full,
    // including the refused entry.
    if (isServiceUrl(url)) this.baseConfig.url = url;
    return values;
  }
}
