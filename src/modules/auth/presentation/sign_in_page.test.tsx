/*
 * Checks both sign-in screens for when their messages appear, what an empty submit does and which
 * buttons each platform gets. `openScreen` builds a fresh registry and router, renders the chosen
 * page and returns a counter over two auth methods. The validation tests read the screen, while
 * the submit tests also require both counts to stay at zero.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { StackRouter } from "../../../core/router/stack_router";
import { RouterView } from "../../../core/router/router_view";
import { $initGetIt } from "../../../inject";
import { installFeatureModules } from "../../../test_support/feature_modules";
import { Routers } from "../../../router/routers";
import { AuthRouter } from "../../../router/route_table";
import { SignInPhoneRoute, SignInRoute } from "../auth_routes";
import { getIt } from "../../../services/get_it";
import { ANDROID_UA, provideFakePlatform } from "../../../test_support/fake_platform";
import { AuthInterface } from "../domain/auth_interface";

const IPHONE_UA =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";

/**
 * The phone page is opened on top of the sign-in page, as a user would reach it. Waiting for the
 * heading means that callers can query fields at once.
 */
async function openScreen(page: "signIn" | "phone", userAgent = ANDROID_UA) {
  getIt.reset();
  provideFakePlatform(userAgent);
  await $initGetIt(getIt);
  installFeatureModules(getIt);
  const auth = getIt.get(AuthInterface);
  // These spies only count; they have no scripted reply, so a call would run through to the real
  // method.
  const sent = [vi.spyOn(auth, "signInWithForm"), vi.spyOn(auth, "signInWithPhone")];
  const routers = new Routers();
  const router = new StackRouter(routers.table);
  router.setRootStack([
    AuthRouter(page === "signIn" ? [SignInRoute()] : [SignInRoute(), SignInPhoneRoute()]),
  ]);
  render(
    <RouterView router={router} renderPage={routers.renderPage} pageKind={routers.pageKind} />,
  );
  const title = page === "signIn" ? "Masuk" : "Masuk dengan Nomor HP";
  await screen.findByRole("heading", { name: title });
  // A function, so the counts are read when the test asks and not when the screen opens. The order
  // is form first, then phone.
  return { sent: () => sent.map((spy) => spy.mock.calls.length) };
}

const field = (label: string) => screen.getByLabelText(label, { exact: true });

beforeEach(() => {
  getIt.reset();
});

describe("the sign-in forms", () => {
  // A null message means that the value is valid. The limits are tested from both sides: five and
  // six password characters, nine and eleven phone digits. The phone rows expect bare error names
  // because that page passes no messages to `useTextControl`.
  it.each<["signIn" | "phone", string, string, string | null]>([
    ["signIn", "Email Anda", "", "Kolom Email wajib diisi"],
    ["signIn", "Email Anda", "siti@", "Masukan email dengan benar"],
    ["signIn", "Email Anda", "siti@example.co.id", null],
    ["signIn", "Katasandi", "", "Kolom Password wajib diisi"],
    ["signIn", "Katasandi", "12345", "Minimal panjang 6 karakter"],
    ["signIn", "Katasandi", "123456", null],
    ["phone", "Nomor HP", "", "required"],
    ["phone", "Nomor HP", "0812-3456789", "number"],
    ["phone", "Nomor HP", "081234567", "minLength"],
    ["phone", "Nomor HP", "08123456789", null],
  ])("%s: %s holding %j shows %j once left", async (page, label, value, message) => {
    await openScreen(page);
    const user = userEvent.setup();
    await user.click(field(label));
    if (value !== "") await user.type(field(label), value);
    // While the field still has the focus the message must be absent; the `tab` below moves the
    // focus away and brings it up.
    if (message !== null) expect(screen.queryByText(message, { exact: true })).toBeNull();
    await user.tab();
    if (message === null) expect(field(label)).toHaveAttribute("aria-invalid", "false");
    else expect(screen.getByText(message, { exact: true })).toBeInTheDocument();
  });

  it.each<["signIn" | "phone", string[]]>([
    ["signIn", ["Kolom Email wajib diisi", "Kolom Password wajib diisi"]],
    ["phone", ["required"]],
  ])("%s: an empty submit shows every message and sends nothing", async (page, messages) => {
    const { sent } = await openScreen(page);
    await userEvent.click(screen.getByRole("button", { name: "Masuk" }));
    for (const message of messages) expect(screen.getByText(message)).toBeInTheDocument();
    // Gives a wrongly started request 20 ms to show its wait dialog or reach a spy.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText("Mohon menunggu")).toBeNull();
    expect(sent()).toEqual([0, 0]);
  });

  it.each(["Lupa Password?", "Ketentuan Layanan", "Kebijakan Privasi"])(
    "signIn: %s inside the form submits nothing",
    async (name) => {
      const { sent } = await openScreen("signIn");
      await userEvent.click(screen.getByRole("button", { name }));
      // A submit would bring up the required message, so its absence shows that the button did not
      // act as a submit button.
      expect(screen.queryByText("Kolom Email wajib diisi")).toBeNull();
      expect(sent()).toEqual([0, 0]);
    },
  );
});

describe("SignInPage", () => {
  it.each([
    ["Android", ANDROID_UA, false],
    ["iOS", IPHONE_UA, true],
  ])("on %s the Apple button is shown: %s", async (_case, userAgent, shown) => {
    await openScreen("signIn", userAgent);
    // `getAllByRole` returns the buttons in document order, which the check on neighbours below
    // depends on.
    const buttons = screen.getAllByRole("button").map((button) => button.textContent);
    expect(buttons.includes("Masuk dengan Apple")).toBe(shown);
    // The register row follows the last sign-in choice.
    const last = shown ? "Masuk dengan Apple" : "Masuk dengan Google";
    expect(buttons[buttons.indexOf(last) + 1]).toBe("Daftar");
  });
});
