/*
 * Mounts a real router over a fake platform, opens the update sheet on its home page and checks
 * what each way out does for minor and major updates. One helper builds the whole setup and
 * returns the router, the addresses sent to the launcher and a probe for whether the sheet's
 * promise has settled. The tests act on the sheet, let pending promises run, then read that probe.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { settings } from "../../../config/settings";
import { route } from "../../../core/router/route_record";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter } from "../../../core/router/stack_router";
import { getIt, Tokens } from "../../../services/get_it";
import { InfoDevice } from "../../../services/info_device";
import { platformServices } from "../../../services/platform_services";
import { ANDROID_UA, provideFakePlatform } from "../../../test_support/fake_platform";
import { openAppVersion } from "./app_version";

const IPHONE_UA =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";

/**
 * The container is shared by all the cases, so it is reset before the services are registered for
 * this case's user agent. InfoDevice reads that agent later to choose the store link.
 */
function openSheet(isMinor: boolean, userAgent: string) {
  getIt.reset();
  const fakes = provideFakePlatform(userAgent);
  getIt.registerSingleton(Tokens.platform, () => platformServices());
  getIt.registerFactory(InfoDevice, () => new InfoDevice(platformServices().createDeviceInfo()));
  const router = new StackRouter([{ name: "HomeRoute", path: "/" }]);
  router.setRootStack([route("HomeRoute", "/")]);
  render(<RouterView router={router} renderPage={() => <p>beranda</p>} />);
  const home = router.root.navigator;
  // Turns true once the promise from openAppVersion resolves. It is handed out through a function,
  // because a plain value would stay at the false it had on return.
  let closed = false;
  act(() => {
    void openAppVersion("Versi baru tersedia.", home, isMinor, "Versi Baru").then(() => {
      closed = true;
    });
  });
  return { router, opened: fakes.urlLauncher.opened, isClosed: () => closed };
}

/**
 * The backdrop has no text or role to query by, so it is found by its MUI class. The throw makes a
 * missing backdrop fail the test.
 */
const backdrop = () => {
  const element = document.querySelector(".MuiBackdrop-root");
  if (!element) throw new Error("no backdrop");
  return element;
};

describe("openAppVersion", () => {
  it.each([
    ["a minor update on Android", true, ANDROID_UA, settings.storeLinkAndroid],
    ["a major update on iOS", false, IPHONE_UA, settings.storeLinkIos],
  ])("%s: Perbarui Sekarang opens the store page", async (_case, isMinor, ua, storeLink) => {
    const { opened, isClosed } = openSheet(isMinor, ua);
    expect(screen.getByText("Versi Baru")).toBeInTheDocument();
    expect(screen.getByText("Versi baru tersedia.")).toBeInTheDocument();
    expect(document.querySelector("img")).toHaveAttribute(
      "src",
      expect.stringContaining("update.jpg"),
    );
    // For a major update the query gives null, so the comparison is false and equals isMinor.
    expect(screen.queryByRole("button", { name: "Lain Kali" }) !== null).toBe(isMinor);

    await userEvent.click(screen.getByRole("button", { name: "Perbarui Sekarang" }));
    expect(opened).toEqual([storeLink]);
    // Closing is reported through a promise, so one empty turn inside act lets the callback run
    // before the probe is read.
    await act(() => Promise.resolve());
    // Only a minor update lets the customer carry on without updating.
    expect(isClosed()).toBe(isMinor);
    expect(screen.queryByText("Versi Baru") === null).toBe(isMinor);
  });

  it.each([
    ["Lain Kali", () => userEvent.click(screen.getByRole("button", { name: "Lain Kali" }))],
    ["a tap outside", () => fireEvent.click(backdrop())],
  ])("a minor update closes on %s, without the store", async (_case, close) => {
    const { opened, isClosed } = openSheet(true, ANDROID_UA);
    await close();
    await act(() => Promise.resolve());
    expect(isClosed()).toBe(true);
    expect(opened).toEqual([]);
  });

  it("a major update ignores a tap outside, but back still closes it", async () => {
    const { router, isClosed } = openSheet(false, ANDROID_UA);
    fireEvent.click(backdrop());
    await act(() => Promise.resolve());
    expect(isClosed()).toBe(false);
    expect(screen.getByText("Versi Baru")).toBeInTheDocument();

    // The sheet is shown with canPop true, so the router may pop it even where a tap outside is
    // ignored.
    await act(() => router.back());
    expect(isClosed()).toBe(true);
  });
});
