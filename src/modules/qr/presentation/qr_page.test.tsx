/*
 * Drives the scanner page inside a real stack router, with a fake scanner in place of the camera
 * and fake timeouts for the exit delay. The tests push the scanner over the home page, let the
 * camera become ready, be refused or come too late, and then look at what the push completed with
 * and what became of the camera. The scanner variable is replaced before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RouteRecord } from "../../../core/router/route_record";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter } from "../../../core/router/stack_router";
import type { FakeCodeScanner } from "../../../platform/code_scanner/fake_code_scanner";
import { MainRouter, routeTable } from "../../../router/route_table";
import { HomeRoute } from "../../product/product_routes";
import { QrRoute } from "../qr_routes";
import { getIt, Tokens } from "../../../services/get_it";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import { EXIT_DELAY_MS, QrPage } from "./qr_page";

let scanner: FakeCodeScanner;

beforeEach(() => {
  getIt.reset();
  const fakes = provideFakePlatform();
  scanner = fakes.codeScanner;
  getIt.registerSingleton(Tokens.platform, () => fakes as never);
  // Only the timeout pair is faked, so the tests step through the exit delay by hand while
  // promises and dates stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(() => {
  vi.useRealTimers();
});

const renderPage = (record: RouteRecord) =>
  record.name === "QrRoute" ? <QrPage /> : <h1>{record.name}</h1>;

/** Opens the scanner over the home page; `result` holds what the push completed with. */
function openScanner() {
  const router = new StackRouter(routeTable);
  router.setRootStack([MainRouter([HomeRoute()])]);
  render(<RouterView router={router} renderPage={renderPage} />);
  // The first root entry is the signed-in tree, and its child holds the navigator that the scanner
  // is pushed on. The check also narrows the types for the lines below.
  const host = router.root.entries[0];
  if (host.kind !== "page" || host.child === undefined) throw new Error("no signed-in tree");
  const outcome: { done: boolean; result: unknown } = { done: false, result: undefined };
  act(() => {
    // The push settles only when the page is left, so awaiting it here would hang. The outcome is
    // filled in later, which is why tests keep the object and read its fields after settling.
    void host.child!.navigator.push(QrRoute()).then((result) => {
      outcome.done = true;
      outcome.result = result;
    });
  });
  return { router, outcome };
}

/**
 * Even with 0 ms this lets pending promise callbacks run, and act applies the React updates they
 * cause.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function ready() {
  const camera = scanner.ready();
  await settle();
  return camera;
}

const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("QrPage with the fake scanner", () => {
  it("ignores a code without text and stays open with the camera running", async () => {
    const { outcome } = openScanner();
    const camera = await ready();
    act(() => camera.scan(null));
    await settle(EXIT_DELAY_MS * 2);
    expect(outcome.done).toBe(false);
    expect(camera.released).toBe(false);
  });

  it("releases the camera at the first text and closes with it, untouched, half a second later", async () => {
    const { outcome, router } = openScanner();
    const camera = await ready();
    act(() => {
      // The second scan comes before any timer runs and must not replace the first. The space and
      // newline would reveal any trimming.
      camera.scan(" KLV-MITRA-4471\n");
      camera.scan("KEDUA");
    });
    expect(camera.released).toBe(true);
    // 499 ms is still too early; the single millisecond after it reaches the delay of 500.
    await settle(EXIT_DELAY_MS - 1);
    expect(outcome.done).toBe(false);
    await settle(1);
    expect(outcome).toEqual({ done: true, result: " KLV-MITRA-4471\n" });
    expect(router.topPage()?.record.name).toBe("HomeRoute");
  });

  it("closes with nothing when closed during the half second, and drops the late close", async () => {
    const { outcome, router } = openScanner();
    const camera = await ready();
    act(() => camera.scan("KODE"));
    // The page is closed at 250 ms. Waiting another 500 passes the moment when the scan's own
    // timeout would have closed it with the text.
    await settle(EXIT_DELAY_MS / 2);
    press("Tutup");
    await settle(EXIT_DELAY_MS);
    expect(outcome).toEqual({ done: true, result: undefined });
    expect(router.topPage()?.record.name).toBe("HomeRoute");
  });

  it("toggles the torch asked for before the camera was ready once it is", async () => {
    openScanner();
    // No controller exists yet, so the press waits on the page's promise and toggles once that is
    // filled.
    press("Senter");
    await settle();
    const camera = await ready();
    expect(camera.torchOn).toBe(true);
    press("Senter");
    await settle();
    expect(camera.torchOn).toBe(false);
  });

  it.each<[string, (router: StackRouter) => unknown]>([
    ["the close button", () => press("Tutup")],
    ["back", (router) => router.back()],
  ])("releases the camera when left by %s before a scan", async (_, leave) => {
    const { outcome, router } = openScanner();
    const camera = await ready();
    await act(async () => {
      await leave(router);
    });
    expect(outcome).toEqual({ done: true, result: undefined });
    expect(camera.released).toBe(true);
  });

  it("stays open when the camera is refused, and closes with nothing", async () => {
    const { outcome } = openScanner();
    scanner.refuse();
    await settle(EXIT_DELAY_MS * 2);
    expect(outcome.done).toBe(false);
    expect(screen.getByRole("button", { name: "Senter" })).toBeInTheDocument();
    press("Tutup");
    await settle();
    expect(outcome).toEqual({ done: true, result: undefined });
  });

  it("releases a camera that becomes ready after the page has gone", async () => {
    const { outcome } = openScanner();
    press("Tutup");
    await settle();
    expect(outcome.done).toBe(true);
    // The camera arrives with no page left to use it, so nothing but this late release would turn
    // it off.
    const camera = await ready();
    expect(camera.released).toBe(true);
  });
});
