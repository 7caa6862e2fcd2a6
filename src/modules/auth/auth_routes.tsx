import { argsRecordType, type ArgsOf, type ValueMap } from "../../core/router/args_record";
import {
  argsRoute,
  laterModulePages,
  modulePages,
  optionalArgsRoute,
  plainRoute,
} from "../../router/route_definition";
import { SplashPage } from "./presentation/splash_page";

const page = laterModulePages((pages) => pages.authModule());
const signInPage = modulePages(() => import("./sign_in_module").then((face) => face.signInModule));

const SignInPage = signInPage(() => import("./presentation/sign_in_page"), "SignInPage");
const SignInPhonePage = page("SignInPhonePage");
const RegisterPage = page("RegisterPage");
const PhonePage = page("PhonePage");
const VerifyOtpRegisterPage = page("VerifyOtpRegisterPage");
const OtpRegisterPage = page("OtpRegisterPage");

/**
 * Has no fields; it gives the route a named record although the page takes no props.
 */
export const SignInPhoneRouteArgs = argsRecordType("SignInPhoneRouteArgs", () => ({}));
export type SignInPhoneRouteArgs = ArgsOf<typeof SignInPhoneRouteArgs>;

export const PhoneRouteArgs = argsRecordType(
  "PhoneRouteArgs",
  ({ type, data }: { type: string; data: ValueMap }) => ({ type, data }),
);
export type PhoneRouteArgs = ArgsOf<typeof PhoneRouteArgs>;

export const VerifyOtpRegisterRouteArgs = argsRecordType(
  "VerifyOtpRegisterRouteArgs",
  ({ token, type }: { token: string; type: string }) => ({ token, type }),
);
export type VerifyOtpRegisterRouteArgs = ArgsOf<typeof VerifyOtpRegisterRouteArgs>;

export const OtpRegisterRouteArgs = argsRecordType(
  "OtpRegisterRouteArgs",
  ({ type, token, method }: { type: string; token: string; method: string }) => ({
    type,
    token,
    method,
  }),
);
export type OtpRegisterRouteArgs = ArgsOf<typeof OtpRegisterRouteArgs>;

/**
 * An omitted phone becomes null: `{}` gives `{ phone: null }`, so the page receives null and not
 * undefined.
 */
export const RegisterRouteArgs = argsRecordType(
  "RegisterRouteArgs",
  ({ phone = null }: { phone?: string | null }) => ({ phone }),
);
export type RegisterRouteArgs = ArgsOf<typeof RegisterRouteArgs>;

export const VerifyPhoneRouteArgs = argsRecordType(
  "VerifyPhoneRouteArgs",
  ({ type, data }: { type: string; data: ValueMap }) => ({ type, data }),
);
export type VerifyPhoneRouteArgs = ArgsOf<typeof VerifyPhoneRouteArgs>;

/**
 * Renders without waiting for a page import, since `SplashPage` is part of this file's static
 * imports.
 */
export const SplashRoute = plainRoute("SplashRoute", "/", () => <SplashPage />);

/**
 * Hands over the page loader's own preload, so the page's code can be requested before the route
 * is shown.
 */
export const SignInRoute = plainRoute("SignInRoute", "signin", () => <SignInPage />, {
  preload: SignInPage.loader.preload,
});

export const SignInPhoneRoute = optionalArgsRoute(
  "SignInPhoneRoute",
  "signin-phone",
  SignInPhoneRouteArgs,
  () => <SignInPhonePage />,
);

// Both phone routes show `PhonePage`; the route, not the record, decides the page's type.
export const PhoneRoute = argsRoute("PhoneRoute", "phone", PhoneRouteArgs, ({ data }) => (
  <PhonePage type="google" data={data} />
));

/**
 * Passes "bypassed" whatever the record says: arguments with type "google" still open the page as
 * "bypassed", and only `data` is taken from them.
 */
export const VerifyPhoneRoute = argsRoute(
  "VerifyPhoneRoute",
  "verify-phone",
  VerifyPhoneRouteArgs,
  ({ data }) => <PhonePage type="bypassed" data={data} />,
);

export const VerifyOtpRegisterRoute = argsRoute(
  "VerifyOtpRegisterRoute",
  "verify-otp",
  VerifyOtpRegisterRouteArgs,
  ({ token, type }) => <VerifyOtpRegisterPage token={token} type={type} />,
);

/**
 * Here `type` does come from the record, unlike on the phone routes, so the caller must supply the
 * right one along with the token and method.
 */
export const OtpRegisterRoute = argsRoute(
  "OtpRegisterRoute",
  "register-otp",
  OtpRegisterRouteArgs,
  ({ type, token, method }) => <OtpRegisterPage type={type} token={token} method={method} />,
);

export const RegisterRoute = optionalArgsRoute(
  "RegisterRoute",
  "register",
  RegisterRouteArgs,
  ({ phone }) => <RegisterPage phone={phone} />,
);
