/*
 * Opens the help sheet over a one-page router with the product source stubbed, then checks the
 * request, the drawn glyphs and the links handed to the platform. The last table tests the icon
 * parser alone, without a screen.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HELP_ENTRIES } from "../../../../server/fixtures/products";
import { provideHydratedStorage } from "../../../core/hydrated_bloc";
import { route } from "../../../core/router/route_record";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter } from "../../../core/router/stack_router";
import { right } from "../../../core/result";
import { $initGetIt } from "../../../inject";
import { installFeatureModules } from "../../../test_support/feature_modules";
import { getIt } from "../../../services/get_it";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import { ProductInterface } from "../model/product_interface";
import { iconGlyph, openBantuanPopup } from "./popup_bantuan";

/**
 * Copies keep the shared fixture objects out of the sheet's reach.
 */
const entries = HELP_ENTRIES.map((entry) => ({ ...entry }));

async function home() {
  getIt.reset();
  const fakes = provideFakePlatform();
  provideHydratedStorage(fakes.persistedState);
  await $initGetIt(getIt);
  installFeatureModules(getIt);
  // The stub goes on the registered instance, so it can be set only after the registry is filled,
  // and it must be in place before a sheet opens.
  const bantuan = vi
    .spyOn(getIt.get(ProductInterface), "bantuan")
    .mockResolvedValue(right({ type: "bantuan", data: entries }));
  const router = new StackRouter([{ name: "HomeRoute", path: "/" }]);
  router.setRootStack([route("HomeRoute", "/")]);
  const view = render(<RouterView router={router} renderPage={() => <p>Beranda</p>} />);
  const navigator = router.root.navigator;
  return { fakes, bantuan, navigator, view, router };
}

beforeEach(() => {
  getIt.reset();
});

describe("the help sheet", () => {
  it("asks once per opening and lists the entries with their glyphs", async () => {
    const { bantuan, navigator, view, router } = await home();
    act(() => void openBantuanPopup(navigator, { order: 7 }));
    expect(await screen.findByText("Chat WhatsApp")).toBeVisible();
    // Redrawing the page under the open sheet must not send a second request; the single recorded
    // call below proves it.
    view.rerender(<RouterView router={router} renderPage={() => <p>Beranda lagi</p>} />);
    expect(bantuan.mock.calls).toEqual([[{ order: 7 }]]);
    expect([...document.querySelectorAll("[data-icon]")].map((icon) => icon.textContent)).toEqual([
      String.fromCodePoint(57527),
      String.fromCodePoint(0xe0b0),
      String.fromCodePoint(0xe158),
    ]);
  });

  it("a tap hands the link to the shared opener, which refuses a script address", async () => {
    const { fakes, bantuan, navigator } = await home();
    // This replaces the helper's answer with the same entries plus one script address.
    bantuan.mockResolvedValue(
      right({
        type: "bantuan",
        data: [...entries, { icon: "0xe887", label: "Skrip", uri: "javascript:alert(1)" }],
      }),
    );
    act(() => void openBantuanPopup(navigator));
    await userEvent.click(await screen.findByText("Telepon Layanan Pelanggan"));
    await userEvent.click(screen.getByText("Skrip"));
    // Two entries were tapped but only the phone link reached the launcher, and the sheet is still
    // open afterwards.
    expect(fakes.urlLauncher.opened).toEqual(["tel:02112345678"]);
    expect(screen.getByText("Chat WhatsApp")).toBeVisible();
  });

  // Decimal and hexadecimal texts are both read, with spaces and an upper-case prefix allowed.
  // Words, fractions and negatives give null, as does 0x110000, one past the last Unicode code
  // point, for which String.fromCodePoint would throw.
  it.each([
    ["57544", String.fromCodePoint(57544)],
    ["0xe0b0", String.fromCodePoint(0xe0b0)],
    [" 0XE158 ", String.fromCodePoint(0xe158)],
    ["help", null],
    ["1.5", null],
    ["-3", null],
    ["0x110000", null],
    ["", null],
  ])("the icon text %j draws %j", (icon, glyph) => {
    expect(iconGlyph(icon)).toBe(glyph);
  });
});
