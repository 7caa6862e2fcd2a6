/*
 * Exercises the promotion popup from opening to the effect of its buttons, against a real router
 * and service container with a fake platform. Each test builds a home screen first, opens the
 * popup from the nested navigator, then presses a button or the backdrop and waits for the popup's
 * promise. That promise settles after the button's action has run, so the assertions that follow
 * can read the route, the voucher forms or the notice. The container is shared by the module,
 * which is why it is reset before each test.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PROMOTION, PROMOTION_WITHOUT_BUTTONS } from "../../../../server/fixtures/products";
import { route } from "../../../core/router/route_record";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter, type StackNavigator } from "../../../core/router/stack_router";
import { $initGetIt } from "../../../inject";
import { installFeatureModules } from "../../../test_support/feature_modules";
import { getIt } from "../../../services/get_it";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import { PurchaseFormBloc } from "../../purchase/application/purchase_form_bloc";
import { SubscribeCheckoutBloc } from "../../subscribe/application/subscribe_checkout/subscribe_checkout_bloc";
import type { PopupProductModel } from "../model/popup_product_model";
import { openPopupProduct } from "./popup_product";

// Vitest hoists this above the imports, so the popup gets a picture that renders nothing and no
// animation player runs under jsdom.
vi.mock("../../../widgets/lottie_animation", () => ({ LottieAnimation: () => null }));

/**
 * The two pages are siblings below "/main", so "/main/station-map" resolves while "/main/nowhere"
 * matches no entry.
 */
const table = [
  {
    name: "MainRouter",
    path: "/main",
    children: [
      { name: "HomeRoute", path: "home" },
      { name: "StationMapRoute", path: "station-map" },
    ],
  },
];

/**
 * Order matters here: the container is emptied, the fake platform is put in before $initGetIt
 * runs, and the feature modules follow. Installing them up front lets the voucher tests read
 * SubscribeCheckoutBloc even when no subscription voucher was set.
 */
async function home() {
  getIt.reset();
  provideFakePlatform();
  await $initGetIt(getIt);
  installFeatureModules(getIt);
  const router = new StackRouter(table);
  router.setRootStack([
    route("MainRouter", "/main", { initialChildren: [route("HomeRoute", "home")] }),
  ]);
  render(<RouterView router={router} renderPage={(record) => <p>{record.name}</p>} />);
  const entry = router.root.entries[0];
  // The nested navigator stands for a caller inside the home tab, while the popup itself is shown
  // on the root navigator. The throw below also narrows the type for the return.
  const navigator = entry.kind === "page" ? entry.child?.navigator : undefined;
  if (!navigator) throw new Error("no tree");
  return { router, navigator };
}

/**
 * act runs its callback synchronously, so closed is assigned before the return, which is what the
 * "!" asserts. The promise is handed back unawaited because it settles when the popup closes.
 */
function open(navigator: StackNavigator, data: PopupProductModel) {
  let closed!: Promise<void>;
  act(() => {
    closed = openPopupProduct(navigator, data);
  });
  return closed;
}

/**
 * Looked up by class because the backdrop has no role or label to query; it is a function so that
 * each call finds the current element.
 */
const backdrop = () => document.querySelector(".MuiBackdrop-root") as HTMLElement;

beforeEach(() => {
  getIt.reset();
});

describe("openPopupProduct", () => {
  it("a popup without buttons closes on a tap outside, though the service says it may not", async () => {
    const { navigator } = await home();
    const closed = open(navigator, PROMOTION_WITHOUT_BUTTONS);
    expect(screen.getByRole("dialog")).toHaveTextContent("gratis ongkir");
    await userEvent.click(backdrop());
    // Waiting inside act flushes the removal of the dialog before the next line looks for it.
    await act(() => closed);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a popup with buttons stays on a tap outside and Back; its route button opens the path", async () => {
    const { router, navigator } = await home();
    const closed = open(navigator, PROMOTION);
    await userEvent.click(backdrop());
    // Back is tried on the root navigator, where the popup lives; false means that the pop was
    // refused.
    expect(await act(() => router.root.navigator.pop())).toBe(false);
    expect(screen.getByRole("dialog")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Lihat Stasiun" }));
    await act(() => closed);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(router.topPage()?.record.name).toBe("StationMapRoute");
  });

  it.each([
    ["a path the route table does not know", { type: "route", path: "/main/nowhere" }],
    ["a script address", { type: "route", path: "javascript:alert(1)" }],
    ["a request", { type: "request", path: "/main/station-map" }],
  ])("a button with %s closes the popup and opens nothing", async (_name, action) => {
    const { router, navigator } = await home();
    const closed = open(navigator, { buttons: [{ label: "Buka", action }] });
    await userEvent.click(screen.getByRole("button", { name: "Buka" }));
    await act(() => closed);
    expect(router.topPage()?.record.name).toBe("HomeRoute");
  });

  // Each row names the call, a reader for the form it must fill and a reader for the form it must
  // leave alone.
  it.each<[string, () => unknown, () => unknown]>([
    [
      "setVoucher",
      () => getIt.get(PurchaseFormBloc).state.code,
      () => getIt.get(SubscribeCheckoutBloc).form.get("code")?.value,
    ],
    [
      "setSubscribeVoucher",
      () => getIt.get(SubscribeCheckoutBloc).form.get("code")?.value,
      () => getIt.get(PurchaseFormBloc).state.code,
    ],
  ])(
    "%s puts the code into its own form only and shows the message after the popup",
    async (call, target, other) => {
      const { navigator } = await home();
      const action = {
        type: "dispatch",
        call,
        args: { code: "HEMAT10", message: "Voucher dipasang" },
      };
      const closed = open(navigator, { buttons: [{ label: "Pakai", action }] });
      expect(screen.queryByText("Voucher dipasang")).toBeNull();
      await userEvent.click(screen.getByRole("button", { name: "Pakai" }));
      await act(() => closed);
      expect(target()).toBe("HEMAT10");
      expect(other()).not.toBe("HEMAT10");
      expect(await screen.findByText("Voucher dipasang")).toBeVisible();
    },
  );

  // The first two names exist on plain objects through their prototype, and the third is one
  // letter away from a real call; a lookup without an own-key check would find the first two.
  it.each(["toString", "constructor", "setVouchers"])(
    "a dispatch of %j sets no code and shows nothing",
    async (call) => {
      const { navigator } = await home();
      const action = { type: "dispatch", call, args: { code: "X", message: "Dipasang" } };
      const closed = open(navigator, { buttons: [{ label: "Pakai", action }] });
      await userEvent.click(screen.getByRole("button", { name: "Pakai" }));
      await act(() => closed);
      expect(getIt.get(SubscribeCheckoutBloc).form.get("code")?.value).toBeNull();
      expect(screen.queryByText("Dipasang")).toBeNull();
    },
  );

  it("rounds the bottom corners of buttons whose label is the first's or the last's", async () => {
    const { navigator } = await home();
    // Nothing closes this popup, so its promise is dropped with void instead of being awaited.
    void open(navigator, { buttons: [{ label: "A" }, { label: "B" }, { label: "A" }] });
    const corners = screen.getAllByRole("button").map((button) => {
      const style = getComputedStyle(button);
      return [style.borderBottomLeftRadius, style.borderBottomRightRadius];
    });
    // Corners follow labels, not positions: "A" is both the first and the last label, so both "A"
    // buttons get both corners and "B" gets none.
    expect(corners).toEqual([
      ["14px", "14px"],
      ["0px", "0px"],
      ["14px", "14px"],
    ]);
  });
});
