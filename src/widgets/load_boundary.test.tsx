/*
 * Exercises what happens when code fetched on demand fails to arrive, for a page inside a boundary
 * and for a dialog opened by `openWhenLoaded`. A fake importer fails or succeeds on command and
 * counts its calls, while the fake platform plays the connection going and returning. Together
 * they show when a retry may run: on the button, or by itself once the connection was seen gone
 * and came back. The call counts matter as much as the texts, because an extra fetch would not
 * show on screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { lazyPage, moduleLoader } from "../core/router/lazy_page";
import { route } from "../core/router/route_record";
import { RouterView } from "../core/router/router_view";
import { StackRouter } from "../core/router/stack_router";
import { PageLoading } from "../router/page_loading";
import { provideFakePlatform } from "../test_support/fake_platform";
import { LoadBoundary } from "./load_boundary";
import { PageLoadFailure } from "./load_failure";
import { openWhenLoaded } from "./open_when_loaded";

type Fakes = ReturnType<typeof provideFakePlatform>;
let fakes: Fakes;

// The failure views ask the platform services for a connectivity watcher when they mount, so the
// fake has to be in place before a test renders.
beforeEach(() => {
  fakes = provideFakePlatform();
});

/** An importer that fails while `offline` is set, as `import()` does without a connection. */
function flakyImporter<T>(module: T) {
  // The importer reads this object on each call, so a test can flip `offline` after handing the
  // importer over and have the next load succeed.
  const state = { offline: true, calls: 0 };
  const importer = () => {
    state.calls += 1;
    return state.offline
      ? Promise.reject(new TypeError("Failed to fetch dynamically imported module"))
      : Promise.resolve(module);
  };
  return { state, importer };
}

function Cart() {
  return <h1>Keranjang</h1>;
}

/**
 * `stacked` puts the home page under the cart, so that there is something to go back to. Only the
 * cart's page is wrapped in the boundary.
 */
function showPage(Page: ComponentType, { stacked = false } = {}) {
  const router = new StackRouter([
    { name: "HomeRoute", path: "/" },
    { name: "CartRoute", path: "/cart" },
  ]);
  router.setRootStack(
    stacked
      ? [route("HomeRoute", "/"), route("CartRoute", "/cart")]
      : [route("CartRoute", "/cart")],
  );
  const renderPage = (record: { name: string }) =>
    record.name === "HomeRoute" ? (
      <p>beranda</p>
    ) : (
      <LoadBoundary fallback={(retry) => <PageLoadFailure onRetry={retry} />}>
        <Page />
      </LoadBoundary>
    );
  render(<RouterView router={router} renderPage={renderPage} />);
  return router;
}

describe("a lazily loaded page", () => {
  it.each([
    [
      "by itself when the connection returns",
      () => act(() => fakes.connectivity.emit(true)),
    ] as const,
    ["on Coba Lagi", () => fireEvent.click(screen.getByRole("button", { name: "Coba Lagi" }))],
  ])("that fails offline shows the frame and loads %s", async (_how, retry) => {
    const { state, importer } = flakyImporter({ Cart });
    // The failure view says "Tidak terhubung" only after the watcher has reported false; until
    // then it shows the general network error.
    fakes.connectivity.emit(false);
    showPage(
      lazyPage(() => importer(), "Cart"),
      { stacked: true },
    );

    expect(await screen.findByText("Tidak terhubung")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Kembali" })).toBeInTheDocument();
    // A re-render while the failure shows must not fetch again.
    act(() => fakes.connectivity.emit(false));
    expect(state.calls).toBe(1);

    state.offline = false;
    // Both ways end in the boundary's `retry`, which resets the failed load and then clears the
    // error so that the page renders again.
    retry();
    expect(await screen.findByRole("heading", { name: "Keranjang" })).toBeInTheDocument();
    // One failed call and one from the retry. A third would mean that something else had started a
    // load.
    expect(state.calls).toBe(2);
  });

  it("failing while online says so and waits for Coba Lagi, never retrying in a loop", async () => {
    const { state, importer } = flakyImporter({ Cart });
    showPage(lazyPage(() => importer(), "Cart"));
    expect(await screen.findByText("Terjadi kesalahan pada jaringan")).toBeInTheDocument();
    // No offline report came before this one, so `wasOffline` is still false and the online report
    // must not start a second load.
    act(() => fakes.connectivity.emit(true));
    expect(state.calls).toBe(1);
    // The cart is the only page on the stack here, unlike in the stacked case, so the frame offers
    // no way back.
    expect(screen.queryByRole("button", { name: "Kembali" })).not.toBeInTheDocument();
  });

  it("shows the page frame while its code loads", async () => {
    // Takes the promise's resolver once the import starts, which lets the test look at the loading
    // frame before the module arrives.
    let arrive: (module: { Cart: typeof Cart }) => void = () => undefined;
    const Page = lazyPage(
      () => new Promise<{ Cart: typeof Cart }>((r) => (arrive = r)),
      "Cart",
      <PageLoading />,
    );
    const router = new StackRouter([{ name: "CartRoute", path: "/cart" }]);
    router.setRootStack([route("CartRoute", "/cart")]);
    render(<RouterView router={router} renderPage={() => <Page />} />);
    expect(screen.getByRole("progressbar", { name: "Memuat layar" })).toBeInTheDocument();
    expect(screen.getByRole("banner")).toBeInTheDocument();
    act(() => arrive({ Cart }));
    expect(await screen.findByRole("heading", { name: "Keranjang" })).toBeInTheDocument();
  });

  it("lets an error that is not a failed load go on to the boundary above", () => {
    function Broken(): never {
      throw new Error("render fault");
    }
    // The boundary does catch this error, but its `render` throws again whatever is not a
    // `ModuleLoadError`. With no boundary above, it surfaces from the test's own `render`.
    expect(() =>
      render(
        <LoadBoundary fallback={() => <p>gagal memuat</p>}>
          <Broken />
        </LoadBoundary>,
      ),
    ).toThrow("render fault");
  });
});

describe("openWhenLoaded", () => {
  it("stands in with a failure dialog, then opens the real dialog once, in its place", async () => {
    const router = new StackRouter([{ name: "HomeRoute", path: "/" }]);
    router.setRootStack([route("HomeRoute", "/")]);
    render(<RouterView router={router} renderPage={() => <p>beranda</p>} />);
    const { state, importer } = flakyImporter({ kind: "popups" });
    const loader = moduleLoader(importer);
    const opened: string[] = [];
    fakes.connectivity.emit(false);
    await act(async () => {
      openWhenLoaded(router.root.navigator, loader, (module) => opened.push(module.kind));
      await Promise.resolve();
    });
    expect(await screen.findByText("Tidak terhubung")).toBeInTheDocument();

    state.offline = false;
    act(() => {
      fakes.connectivity.emit(true);
      fireEvent.click(screen.getByRole("button", { name: "Coba Lagi" }));
    });
    await act(() => Promise.resolve());
    expect(opened).toEqual(["popups"]);
    expect(screen.queryByText("Tidak terhubung")).not.toBeInTheDocument();
    expect(router.root.entries).toHaveLength(1);
  });
});
