import { afterAll, beforeAll, beforeEach } from "vitest";
import type { AuthUser } from "../../server/fixtures/customers";
import type { StandInState } from "../../server/stand_in_state";
import { startStandIn, type RunningStandIn } from "../../server/start";
import type { Box } from "../platform/boxes/types";
import type { HttpClient } from "../services/http_client";
import { forgetUnsettledAttempts } from "../services/once_attempts";
import { standInHttpClient } from "./stand_in_http_client";

export type StandInHarness = {
  readonly state: StandInState;
  readonly url: string;
  /** Fresh for each test, as are the boxes. */
  readonly client: HttpClient;
  readonly authBox: Box;
  readonly locationBox: Box;
};

/**
 * Runs one stand-in for the file and gives each test a reset stand-in and the app's HTTP client
 * pointed at it, signed in as `user` when one is given. Call at the top of a test file; read the
 * fields inside hooks and tests.
 */
export function setUpStandIn(
  options: { readonly user?: AuthUser; readonly timeoutMs?: number } = {},
): StandInHarness {
  let standIn: RunningStandIn;
  let http: Awaited<ReturnType<typeof standInHttpClient>>;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    standIn.state.reset();
    forgetUnsettledAttempts();
    http = await standInHttpClient(standIn, options.timeoutMs);
    if (options.user) await http.authBox.put("user", { ...options.user });
  });
  return {
    get state() {
      return standIn.state;
    },
    get url() {
      return standIn.url;
    },
    get client() {
      return http.client;
    },
    get authBox() {
      return http.authBox;
    },
    get locationBox() {
      return http.locationBox;
    },
  };
}
