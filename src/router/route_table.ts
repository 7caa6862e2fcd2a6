import type { RouteEntry } from "../core/router/route_entry";

/** Entries in matching order; a tree's children are matched after its own segment. */
export const routeTable: readonly RouteEntry[] = [
  { name: "SplashRoute", path: "/" },
  { name: "AuthRouter", path: "/auth", children: [{ name: "SignInRoute", path: "signin" }] },
  { name: "MainRouter", path: "/main", children: [{ name: "HomeRoute", path: "home" }] },
];
