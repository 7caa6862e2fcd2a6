/*
 * Declares the account screens as routes, pairing each page with a route name and a path. The
 * pages come through one `page` helper bound to the account module, and both module and pages are
 * dynamic imports, so their code is fetched on demand and not with the start-up bundle.
 */
import { modulePages, plainRoute } from "../../router/route_definition";

const page = modulePages(() => import("./account_module").then((face) => face.accountModule));

/**
 * The string repeats the page's export name, so renaming the component means changing it here too.
 */
const ProfilePage = page(() => import("./presentation/profile_page"), "ProfilePage");
const AccountPage = page(() => import("./presentation/account_page"), "AccountPage");
const AccountReferralPage = page(
  () => import("./presentation/account_referral_page"),
  "AccountReferralPage",
);
const AccountPasswordPage = page(
  () => import("./presentation/account_password_page"),
  "AccountPasswordPage",
);
const RemoveAccountPage = page(
  () => import("./presentation/remove_account_page"),
  "RemoveAccountPage",
);

export const ProfileRoute = plainRoute("ProfileRoute", "profile", () => <ProfilePage />);

export const AccountRoute = plainRoute("AccountRoute", "account", () => <AccountPage />);

export const AccountReferralRoute = plainRoute("AccountReferralRoute", "account-referral", () => (
  <AccountReferralPage />
));

export const AccountPasswordRoute = plainRoute("AccountPasswordRoute", "account-password", () => (
  <AccountPasswordPage />
));

export const RemoveAccountRoute = plainRoute("RemoveAccountRoute", "remove-account", () => (
  <RemoveAccountPage />
));
