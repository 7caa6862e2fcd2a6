/*
 * Checks when work handed to `afterFirstPageShown` runs, using the app's router view and a newly
 * loaded app for each case. `freshApp` loads the modules, fills the registry and returns an `open`
 * helper that renders a stack. One case goes from the splash to the sign-in page; the other
 * renders the load failure in the page's place.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import type { RouteRecord } from "../core/router/route_record";

// The signal is once per start, so each case loads a fresh app.
async function freshApp() {
  // The imports below must follow this reset, so that the signal, the router view and
  // `PageLoadFailure` share one new set of modules; a static import at the top would keep an
  // earlier instance.
  vi.resetModules();
  const [get, inject, hydrated, fakes, signal, routers, table, auth, view, stack, failure] =
    await Promise.all([
      import("../services/get_it"),
      import("../inject"),
      import("../core/hydrated_bloc"),
      import("../test_support/fake_platform"),
      import("../core/router/first_page_shown"),
      import("./routers"),
      import("./route_table"),
      import("../modules/auth/auth_routes"),
      import("../core/router/router_view"),
      import("../core/router/stack_router"),
      import("../widgets/load_failure"),
    ]);
  get.getIt.reset();
  hydrated.provideHydratedStorage(fakes.provideFakePlatform().persistedState);
  await inject.$initGetIt(get.getIt);
  const app = new routers.Routers();
  const open = (first: RouteRecord, renderPage: (record: RouteRecord) => ReactNode) => {
    const router = new stack.StackRouter(app.table);
    router.setRootStack([first]);
    render(<view.RouterView router={router} renderPage={renderPage} pageKind={app.pageKind} />);
    return router;
  };
  return {
    signal,
    app,
    routes: { ...table, ...auth },
    open,
    PageLoadFailure: failure.PageLoadFailure,
  };
}

describe("work that waits for the first page", () => {
  it("waits through the splash and runs once when the sign-in page is on screen", async () => {
    const { signal, app, routes, open } = await freshApp();
    const task = vi.fn();
    signal.afterFirstPageShown(task);

    // `render` flushes effects before it returns, so a splash that gave the signal would already
    // fail the next check.
    const router = open(routes.SplashRoute(), app.renderPage);
    expect(task).not.toHaveBeenCalled();

    act(() => router.setRootStack([routes.AuthRouter([routes.SignInRoute()])]));
    await screen.findByRole("heading", { name: "Masuk" });
    // The page announces itself in an effect, which may run a little after its heading is there.
    await waitFor(() => expect(task).toHaveBeenCalledTimes(1));

    // A task registered after the signal runs inside the call itself, so no `waitFor` is needed.
    const later = vi.fn();
    signal.afterFirstPageShown(later);
    expect(later).toHaveBeenCalledTimes(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("runs when the first page's code cannot be loaded and its failure is shown", async () => {
    const { signal, routes, open, PageLoadFailure } = await freshApp();
    const task = vi.fn();
    signal.afterFirstPageShown(task);

    // The record is ignored: the failure is rendered directly, without making an import fail.
    open(routes.AuthRouter([routes.SignInRoute()]), () => (
      <PageLoadFailure onRetry={() => undefined} />
    ));
    await screen.findByRole("button", { name: "Coba Lagi" });
    await waitFor(() => expect(task).toHaveBeenCalledTimes(1));
  });
});
