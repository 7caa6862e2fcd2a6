/*
 * Pairs each account page component with a route name and a path. All five components come from
 * the one `page` lookup over the account module, created once here and not inside a builder. Each
 * builder just draws its component, without passing it any props.
 */
import { laterModulePages, plainRoute } from "../../router/route_definition";

const page = laterModulePages((pages) => pages.accountModule());

const ProfilePage = page("ProfilePage");
const AccountPage = page("AccountPage");
const AccountReferralPage = page("AccountReferralPage");
const AccountPasswordPage = page("AccountPasswordPage");
const RemoveAccountPage = page("RemoveAccountPage");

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
