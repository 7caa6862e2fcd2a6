import { laterModulePages, plainRoute } from "../../router/route_definition";

const page = laterModulePages((pages) => pages.accountModule());

const ProfilePage = page((pages) => pages.ProfilePage(), "ProfilePage");
const AccountPage = page((pages) => pages.AccountPage(), "AccountPage");
const AccountReferralPage = page((pages) => pages.AccountReferralPage(), "AccountReferralPage");
const AccountPasswordPage = page((pages) => pages.AccountPasswordPage(), "AccountPasswordPage");
const RemoveAccountPage = page((pages) => pages.RemoveAccountPage(), "RemoveAccountPage");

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
