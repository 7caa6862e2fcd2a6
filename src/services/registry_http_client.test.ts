// @vitest-environment node
import { afterAll, beforeAll, expect, it } from "vitest";
import { version } from "../../package.json";
import { EMAIL_CUSTOMER } from "../../server/fixtures/customers";
import { API_BASE_PATH } from "../../server/paths";
import { startStandIn, type RunningStandIn } from "../../server/start";
import { BaseConfig } from "../config/base_config";
import { $initGetIt } from "../inject";
import { ANDROID_UA, provideFakePlatform } from "../test_support/fake_platform";
import { getBox, getIt, Tokens } from "./get_it";

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

it("the registry's client puts the device, the package's version and the push token in every body", async () => {
  // The order counts: the registry is emptied first, and the fakes are in place before $initGetIt
  // sets up the services that use them.
  getIt.reset();
  const fakes = provideFakePlatform(ANDROID_UA);
  fakes.firebaseMessaging.token = "push-registry";
  await $initGetIt(getIt);
  // Changing the address this late works because the client reads baseConfig.url at each call.
  getIt.get(BaseConfig).url = `${standIn.url}${API_BASE_PATH}`;
  await getBox("authBox").put("user", EMAIL_CUSTOMER.user);
  const client = getIt.get(Tokens.httpClient);

  await client.post("holiday", { note: "a" });
  await client.post("version", {});

  // Grouped by endpoint, so the expected order does not depend on arrival.
  const bodies = [...standIn.state.requests("holiday"), ...standIn.state.requests("version")].map(
    (request) => request.body,
  );
  // No area is expected: the test stores no location, and the client adds that key only for a box
  // with content. The empty body therefore arrives as the device alone.
  const device = { os: "android", osVersion: "13", appVersion: version, token: "push-registry" };
  expect(bodies).toEqual([{ note: "a", device }, { device }]);
});
