/*
 * Runs one `init` against a fake remote configuration and checks both results: the URL left in
 * `BaseConfig` and the published state. The helper `init` builds a fresh set of objects for each
 * case, so no URL carries over.
 */
import { describe, expect, it } from "vitest";
import { BaseConfig } from "../../config/base_config";
import { settings } from "../../config/settings";
import { FakeRemoteConfig } from "../../platform/firebase/fake_remote_config";
import { RemoteConfigBloc, RemoteConfigEvent } from "./remote_config_bloc";

async function init(remote: Record<string, string>, failFetch = false) {
  const remoteConfig = new FakeRemoteConfig();
  remoteConfig.remoteValues = remote;
  remoteConfig.failNextFetch = failFetch;
  // Differs from every URL served below, so a change shows that the bloc wrote it.
  const baseConfig = new BaseConfig("https://old.example.id/delivery/app/v4/api/");
  const bloc = new RemoteConfigBloc(remoteConfig, baseConfig);
  bloc.add(RemoteConfigEvent.init());
  // A timer callback runs after the pending promise callbacks, which gives the bloc's chain of
  // awaits time to finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { bloc, baseConfig, remoteConfig };
}

describe("RemoteConfigBloc", () => {
  it("copies the fetched delivery_url into BaseConfig and publishes every value", async () => {
    const next = "https://api2.example.id/delivery/app/v4/api/";
    const { bloc, baseConfig, remoteConfig } = await init({
      delivery_url: next,
      delivery_payment_nontunai: "Bayar non tunai",
    });
    expect(baseConfig.url).toBe(next);
    expect(bloc.state).toEqual({
      type: "fetched",
      data: { delivery_url: next, delivery_payment_nontunai: "Bayar non tunai" },
    });
    expect(remoteConfig.configSettings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 600_000,
    });
  });

  it("without network keeps the built-in URL and stays initial", async () => {
    const { bloc, baseConfig } = await init({}, true);
    // The default is applied before the fetch, so a failed fetch still replaces the starting URL.
    expect(baseConfig.url).toBe(settings.apiBaseUrl);
    expect(bloc.state.type).toBe("initial");
  });

  // The last row is an ordinary domain that merely begins like a loopback address, so comparing
  // the start of the host would not be enough.
  it.each([
    ["javascript:alert(1)"],
    ["/relative/api/"],
    ["ftp://files.example.id/"],
    [""],
    ["http://api2.example.id/delivery/app/v4/api/"],
    ["http://10.0.0.5/delivery/app/v4/api/"],
    ["http://127.0.0.1.example.id/api/"],
  ])("ignores a delivery_url that is not https (or http on this machine): %s", async (url) => {
    const { baseConfig, bloc } = await init({ delivery_url: url });
    expect(baseConfig.url).toBe(settings.apiBaseUrl);
    // A refused URL does not hold back the other values.
    expect(bloc.state.type).toBe("fetched");
  });

  // Plain http passes for loopback hosts, with a port and in IPv6 form too.
  it.each([
    ["https://api2.example.id/delivery/app/v4/api/"],
    ["http://127.0.0.1:5183/delivery/app/v4/api/"],
    ["http://localhost:5183/delivery/app/v4/api/"],
    ["http://[::1]:5183/delivery/app/v4/api/"],
  ])("accepts %s", async (url) => {
    const { baseConfig } = await init({ delivery_url: url });
    expect(baseConfig.url).toBe(url);
  });
});
