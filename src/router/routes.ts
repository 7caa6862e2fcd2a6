import { route, type RouteRecord } from "../core/router/route_record";

/** The top of the route table: the splash entry and the hosts of the two session trees. */
export const SplashRoute = (): RouteRecord => route("SplashRoute", "/");

export const AuthRouter = (initialChildren: readonly RouteRecord[] = []): RouteRecord =>
  route("AuthRouter", "/auth", { initialChildren });

export const SignInRoute = (): RouteRecord => route("SignInRoute", "signin");

export const MainRouter = (initialChildren: readonly RouteRecord[] = []): RouteRecord =>
  route("MainRouter", "/main", { initialChildren });

export const HomeRoute = (): RouteRecord => route("HomeRoute", "home");
