import { modulePages, placeholder, plainRoute } from "../../router/route_definition";

const page = modulePages(() => import("./account_module").then((face) => face.accountModule));

const ProfilePage = page(() => import("./presentation/profile_page"), "ProfilePage");

export const ProfileRoute = plainRoute("ProfileRoute", "profile", () => <ProfilePage />);

export const AccountRoute = plainRoute(
  "AccountRoute",
  "account",
  placeholder("AccountPage", "Akun Saya"),
);

export const AccountReferralRoute = plainRoute(
  "AccountReferralRoute",
  "account-referral",
  placeholder("AccountReferralPage", "Kode Referral"),
);

export const AccountPasswordRoute = plainRoute(
  "AccountPasswordRoute",
  "account-password",
  placeholder("AccountPasswordPage", "Ubah Kata Sandi"),
);

export const RemoveAccountRoute = plainRoute(
  "RemoveAccountRoute",
  "remove-account",
  placeholder("RemoveAccountPage", "Hapus Akun"),
);
