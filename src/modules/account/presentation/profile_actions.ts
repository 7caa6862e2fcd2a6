import type { StackNavigator } from "../../../core/router/stack_router";
import { settings } from "../../../config/settings";
import type { Box } from "../../../platform/boxes/types";
import { AccountReferralRoute, AccountRoute } from "../account_routes";
import { WebviewRoute } from "../../webview/webview_routes";
import { getIt, Tokens } from "../../../services/get_it";
import { InfoDevice } from "../../../services/info_device";
import { AuthBloc } from "../../auth/application/auth_bloc";
import { AuthEvent } from "../../auth/application/auth_event";
import { ProfileBloc } from "../application/profile/profile_bloc";
import { ProfileEvent } from "../application/profile/profile_event";

const requestProfile = () => getIt.get(ProfileBloc).add(ProfileEvent.request());

/** "Profil Saya": the profile may have changed once the edit screen closes. */
export async function openProfile(navigator: StackNavigator): Promise<void> {
  await navigator.push(AccountRoute());
  requestProfile();
}

/**
 * "Kode Referral": a customer who entered a code sees the referral page, anyone else the entry
 * screen. Judged by the stored user, which a code entered a moment ago has already changed.
 */
export async function referralBtn(navigator: StackNavigator, authBox: Box): Promise<void> {
  const stored = authBox.get("user") as { upline?: unknown } | null | undefined;
  const upline = stored?.upline;
  await navigator.push(
    typeof upline === "string" && upline !== ""
      ? WebviewRoute({ uri: "/referral/" })
      : AccountReferralRoute(),
  );
  requestProfile();
}

/** "Beri Kami Nilai": the app's store page; a launch that cannot be made is not reported. */
export function openRateApp(): void {
  const url =
    getIt.get(InfoDevice).getOsName() === "android"
      ? settings.storeLinkAndroid
      : settings.storeLinkIos;
  getIt.get(Tokens.platform).urlLauncher.open(url);
}

/** "Keluar Akun": at once, without asking. */
export function logoutBtn(): void {
  getIt.get(AuthBloc).add(AuthEvent.signOut());
}
