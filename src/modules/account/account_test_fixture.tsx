import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { APPLE_CUSTOMER, GOOGLE_CUSTOMER } from "../../../server/fixtures/customers";
import { right } from "../../core/result";
import type { RouteRecord } from "../../core/router/route_record";
import { RouterView } from "../../core/router/router_view";
import { StackRouter } from "../../core/router/stack_router";
import { $initGetIt } from "../../inject";
import type { AppleIdCredential } from "../../platform/apple_sign_in/types";
import type { GoogleAccount } from "../../platform/google_sign_in/types";
import { Routers } from "../../router/routers";
import { MainRouter } from "../../router/route_table";
import { getIt } from "../../services/get_it";
import { provideFakePlatform } from "../../test_support/fake_platform";
import { installFeatureModules } from "../../test_support/feature_modules";
import type { AuthUserModel } from "../auth/domain/auth_user_model";
import type { AccountGetResponse } from "./domain/account_response";

type Flags = Partial<Omit<AccountGetResponse, "type" | "success" | "data" | "runtimeType">>;

/** A fresh registry with every module over the fake platform; its fakes, to arrange. */
export async function accountRegistry() {
  getIt.reset();
  const fakes = provideFakePlatform();
  await $initGetIt(getIt);
  installFeatureModules(getIt);
  return fakes;
}

/** The profile's reply with `data`, each flag unknown but those given. */
export function profileReply(data: AuthUserModel | null, flags: Flags = {}) {
  return Promise.resolve(
    right<AccountGetResponse>({
      type: "getAccount",
      success: true,
      data,
      verified: null,
      phoneVerified: null,
      memberKaryawan: null,
      memberKhusus: null,
      deletion: null,
      runtimeType: "getAccount",
      ...flags,
    }),
  );
}

/**
 * What `page` draws, alone in the main tree at `record` and drawn anew at each change of the
 * stack; a page it opens shows its route's name as its heading.
 */
export function showScreen(record: RouteRecord, page: () => ReactNode): StackRouter {
  const router = new StackRouter(new Routers().table);
  router.setRootStack([MainRouter([record])]);
  const renderPage = (shown: RouteRecord) =>
    shown.name === record.name ? page() : <h1>{shown.name}</h1>;
  render(<RouterView router={router} renderPage={renderPage} />);
  return router;
}

/** The account a Google chooser hands over, of the Google customer unless `changes` say else. */
export const googleAccount = (changes: Partial<GoogleAccount> = {}): GoogleAccount => ({
  id: GOOGLE_CUSTOMER.socialId ?? "",
  email: GOOGLE_CUSTOMER.user.email,
  displayName: null,
  photoUrl: null,
  idToken: "google-token",
  ...changes,
});

/** The credential an Apple dialog hands over, of the Apple customer unless `changes` say else. */
export const appleCredential = (changes: Partial<AppleIdCredential> = {}): AppleIdCredential => ({
  userIdentifier: APPLE_CUSTOMER.socialId,
  givenName: null,
  familyName: null,
  email: null,
  state: "s",
  identityToken: "apple-token",
  authorizationCode: "code",
  nonce: "raw-nonce",
  ...changes,
});
