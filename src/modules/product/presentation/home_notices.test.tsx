/*
 * Runs the three home notices against the app's real container, router and blocs, with only the
 * platform faked. Each case calls home() for a fresh setup, opens one notice on the returned
 * navigator and then acts as the customer would, through buttons, backdrop taps and Back. The
 * outcome is read from the router's top page, the bloc state or the fakes' counters. Because the
 * container and the document are shared between cases, the hooks around each case reset them.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import { PHONE_VERIFICATION_NOTICE } from "../../../../server/fixtures/products";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter } from "../../../core/router/stack_router";
import { $initGetIt } from "../../../inject";
import { installFeatureModules } from "../../../test_support/feature_modules";
import { Routers } from "../../../router/routers";
import { HomeRoute } from "../product_routes";
import { MainRouter } from "../../../router/route_table";
import { getBox, getIt } from "../../../services/get_it";
import { ANDROID_UA, provideFakePlatform } from "../../../test_support/fake_platform";
import { PurchaseFormBloc } from "../../purchase/application/purchase_form_bloc";
import { MainBloc, MainState } from "../application/main_bloc";
import { ProductVerificationModel } from "../model/product_verification_model";
import { openLocationSheet, openOrderNight, openPopupVerification } from "./home_notices";

const IPHONE_UA =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";

/**
 * Builds the signed-in home stack. The container is emptied first, and the user is stored only
 * after $initGetIt has finished. The returned navigator belongs to the stack nested inside
 * MainRouter, while Back is pressed on router.root.navigator.
 */
async function home(userAgent = ANDROID_UA) {
  getIt.reset();
  const fakes = provideFakePlatform(userAgent);
  await $initGetIt(getIt);
  installFeatureModules(getIt);
  await getBox("authBox").put("user", EMAIL_CUSTOMER.user);
  const routers = new Routers();
  const router = new StackRouter(routers.table);
  router.setRootStack([MainRouter([HomeRoute()])]);
  // Pages are drawn as their bare names, so HomePage never mounts and none of its own requests
  // reach the blocs the cases watch.
  render(<RouterView router={router} renderPage={(record) => <p>{record.name}</p>} />);
  const entry = router.root.entries[0];
  const navigator = entry.kind === "page" ? entry.child?.navigator : undefined;
  if (!navigator) throw new Error("no tree");
  return { fakes, router, navigator };
}

const backdrop = () => document.querySelector(".MuiBackdrop-root") as HTMLElement;

beforeEach(() => {
  getIt.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Testing Library's cleanup removes only what it rendered. A main element added straight to the
  // body would outlive its case and upset the next search for the closing text.
  for (const closed of document.querySelectorAll("body > div[role=main]")) closed.remove();
});

describe("the verification notice", () => {
  it("its positive button opens the phone check with the signed-in customer's record", async () => {
    const { router, navigator } = await home();
    const notice = ProductVerificationModel.fromJson(PHONE_VERIFICATION_NOTICE);
    // The promise settles only when the notice closes, so it is dropped with void; returning it
    // would make act wait for a close that has not been asked for yet.
    act(() => void openPopupVerification(navigator, notice));
    // This tap must change nothing: the next line still has to find the button.
    await userEvent.click(backdrop());
    await userEvent.click(screen.getByRole("button", { name: "Verifikasi" }));
    const top = router.topPage()?.record;
    expect(top?.name).toBe("VerifyPhoneRoute");
    expect(top?.args).toMatchObject({ type: "bypassed", data: EMAIL_CUSTOMER.user });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("without buttons it has no action and only Back closes it", async () => {
    const { router, navigator } = await home();
    const notice = { ...PHONE_VERIFICATION_NOTICE, positiveBtn: null, negativeBtn: null };
    act(() => void openPopupVerification(navigator, notice));
    await userEvent.click(backdrop());
    expect(screen.getByRole("dialog")).toHaveTextContent("Verifikasi Nomor HP");
    expect(screen.queryAllByRole("button")).toEqual([]);
    // The notice lives on the root navigator, so Back is sent there; true reports that it was
    // popped.
    expect(await act(() => router.root.navigator.pop())).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the night-order notice", () => {
  // The columns are the button, the user agent, the recorded answer and whether the app closes.
  // TIDAK appears twice because its effect depends on the system.
  it.each([
    ["YA", ANDROID_UA, true, false],
    ["TIDAK", ANDROID_UA, false, true],
    ["TIDAK", IPHONE_UA, false, false],
  ])(
    "%s (%#) records the answer; the app closes only off iOS",
    async (label, ua, answer, exits) => {
      const { navigator } = await home(ua);
      const close = vi.spyOn(window, "close").mockImplementation(() => undefined);
      const main = getIt.get(MainBloc);
      const night = { withTitleIcon: false, title: "Sudah malam", message: "Tetap pesan?" };
      act(() => {
        // The dialog takes its texts from the bloc's state, so a loaded state with a night notice
        // is put in directly, without a catalogue request.
        main["emit"](
          MainState.loaded({
            sliders: [],
            products: [],
            reason: null,
            orderNightModel: night,
            verification: null,
          }),
        );
        void openOrderNight(navigator, main);
      });
      await userEvent.click(screen.getByRole("button", { name: label }));
      expect(getIt.get(PurchaseFormBloc).state.orderNight).toBe(answer);
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(close).toHaveBeenCalledTimes(exits ? 1 : 0);
      // The closing text is looked for after a short wait, which also gives it time to show up
      // wrongly in the rows that expect none.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(screen.queryByText("Aplikasi ditutup") !== null).toBe(exits);
    },
  );
});

describe("the location sheet", () => {
  it("asks for location and stays; an address form, saved or not, reloads home and closes it", async () => {
    const { fakes, router, navigator } = await home();
    fakes.location.status = "denied";
    const add = vi.spyOn(getIt.get(MainBloc), "add");
    let closed!: Promise<void>;
    act(() => {
      closed = openLocationSheet(navigator);
    });
    await userEvent.click(screen.getByRole("button", { name: "Aktifkan Lokasi" }));
    await userEvent.click(backdrop());
    expect(await act(() => router.root.navigator.pop())).toBe(false);
    // The tap may lead to a permission request or to the settings; the sum accepts either, but
    // exactly one.
    expect(fakes.location.requests + fakes.location.settingsOpened).toBe(1);
    expect(screen.getByText("Bantu Kurir menemukan lokasi Anda")).toBeVisible();

    await userEvent.click(screen.getByRole("button", { name: "Tambah Alamat Pengiriman" }));
    expect(router.topPage()?.record.name).toBe("AddressFormRoute");
    expect(add).not.toHaveBeenCalled();
    // Popping without a result stands for a form left unsaved.
    await act(() => navigator.pop());
    await act(() => closed);
    // Comparing the whole call list proves that there was a single reload, not just at least one.
    expect(add.mock.calls).toEqual([[{ type: "request", loading: false }]]);
    expect(screen.queryByText("Bantu Kurir menemukan lokasi Anda")).toBeNull();
  });
});
