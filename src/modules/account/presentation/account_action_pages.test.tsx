/*
 * Drives the password, referral and removal screens inside a real router, with the profile page
 * beneath them. Each case first calls `open`, which rebuilds the registry, swaps repository
 * methods for a recorder and renders; it then types and clicks like a customer. What would have
 * been sent lands in `sent`, and the alert and the router's top page show how the screen reacted.
 * The module variables are shared between cases, so `open` and the beforeEach put back those that
 * would otherwise carry over.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import { left, right } from "../../../core/result";
import type { RouteRecord } from "../../../core/router/route_record";
import { useNavigator } from "../../../core/router/router_hooks";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter } from "../../../core/router/stack_router";
import { $initGetIt } from "../../../inject";
import { Routers } from "../../../router/routers";
import {
  AccountPasswordRoute,
  AccountReferralRoute,
  ProfileRoute,
  RemoveAccountRoute,
} from "../account_routes";
import { MainRouter } from "../../../router/route_table";
import { getBox, getIt } from "../../../services/get_it";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import { installFeatureModules } from "../../../test_support/feature_modules";
import { AccountFailures } from "../domain/account_failures";
import type { AccountForm } from "../domain/account_repository";
import { AccountRepository } from "../domain/account_repository";
import { AccountPasswordPage } from "./account_password_page";
import { AccountReferralPage } from "./account_referral_page";
import { RemoveAccountPage } from "./remove_account_page";

/**
 * Read when the scanner's button is clicked, so a case may set it any time before that.
 */
let scannerAnswer: string | null = null;

/** The scanner's stand-in: closes with the code set for the test. */
function Scanner() {
  const navigator = useNavigator();
  // Null becomes undefined here, which closes the scanner page without a result.
  return (
    <button type="button" onClick={() => void navigator.pop(scannerAnswer ?? undefined)}>
      Tutup pemindai
    </button>
  );
}

/**
 * Keyed by the record's name; a route missing here is rendered as a heading with its name.
 */
const PAGES: Record<string, () => React.JSX.Element> = {
  QrRoute: () => <Scanner />,
  AccountPasswordRoute: () => <AccountPasswordPage />,
  AccountReferralRoute: () => <AccountReferralPage />,
  RemoveAccountRoute: () => <RemoveAccountPage />,
};

const sent: AccountForm[] = [];
let router: StackRouter;
let repository: AccountRepository;
/**
 * Decides the recorder's answer at the moment of sending, not when the screen is opened.
 */
let success = false;

/** The hub with `record` pushed above it; every other route shows its name. */
async function open(record: RouteRecord) {
  // Drops the instances of the case before, whose state would otherwise show up in this one.
  getIt.reset();
  provideFakePlatform();
  await $initGetIt(getIt);
  installFeatureModules(getIt);
  await getBox("authBox").put("user", EMAIL_CUSTOMER.user);
  // Emptied in place, because the array is a constant that the recorder and the expectations
  // share.
  sent.length = 0;
  // The methods are replaced on the registry's own instance. This works only because the screens'
  // state holders are given that same object.
  repository = getIt.get(AccountRepository);
  // Both outcomes are a right, since a refusal is a reply of the service. A left would show the
  // network text instead of "Ditolak".
  const answer = (form: AccountForm) => {
    sent.push(form);
    const message = success ? "Berhasil" : "Ditolak";
    return Promise.resolve(
      right({ type: "changePassword", success, message, runtimeType: "changePassword" } as const),
    );
  };
  repository.changePassword = answer;
  // The cast covers the changePassword tag on the answer; the referral's state holder reads only
  // success and message.
  repository.saveReferral = answer as unknown as AccountRepository["saveReferral"];
  router = new StackRouter(new Routers().table);
  // The profile lies underneath so that a screen that closes itself leaves ProfileRoute on top,
  // which the cases can check.
  router.setRootStack([MainRouter([ProfileRoute(), record])]);
  const renderPage = (page: RouteRecord) => PAGES[page.name]?.() ?? <h1>{page.name}</h1>;
  render(<RouterView router={router} renderPage={renderPage} />);
}

const field = (name: string) => screen.getByLabelText(name, { selector: "input" });
/**
 * Climbs from the input to its MUI form control and takes the help paragraph there. MUI fills an
 * empty help line with a zero-width space, which is stripped so that no message reads as "".
 */
const helpOf = (name: string) =>
  field(name)
    .closest(".MuiFormControl-root")
    ?.querySelector("p")
    ?.textContent?.replace("\u200b", "")
    .trim() ?? "";
const simpan = () => userEvent.click(screen.getByRole("button", { name: "SIMPAN" }));

/**
 * Looks for the message inside the alert, so the same text elsewhere on the screen does not count,
 * and then closes the alert with OK.
 */
async function closeAlert(message: string) {
  const alert = await screen.findByRole("dialog", { name: "Kelvaron" });
  await within(alert).findByText(message);
  await userEvent.click(within(alert).getByRole("button", { name: "OK" }));
}

beforeEach(() => {
  document.body.innerHTML = "";
  // Without this, a case that accepts would make the following ones accept too.
  success = false;
});

describe("the password screen", () => {
  // Each row gives the typed texts, the help under each field and whether the form is sent.
  // "Pastikan kata sandi Anda sesuai" is a hint, not an error: the last row shows it and is still
  // sent. With five characters the confirmation matches, but both passwords miss the minimum of
  // six. In the third row baru124 differs from baru123, and the hint gives way to the error.
  it.each<[string, [string, string, string], [string, string, string], boolean]>([
    ["nothing typed", ["", "", ""], ["", "", "Pastikan kata sandi Anda sesuai"], false],
    [
      "five characters",
      ["12345", "abcde", "abcde"],
      ["Minimal 6 karakter", "Minimal 6 karakter", "Pastikan kata sandi Anda sesuai"],
      false,
    ],
    [
      "a confirmation off by one character",
      ["lama123", "baru123", "baru124"],
      ["", "", "Kata sandi tidak sesuai"],
      false,
    ],
    [
      "a short confirmation that matches",
      ["lama123", "baru123", "baru123"],
      ["", "", "Pastikan kata sandi Anda sesuai"],
      true,
    ],
  ])(
    "with %s shows its messages and sends only when all hold",
    async (_case, typed, help, sends) => {
      await open(AccountPasswordRoute());
      const labels = ["Kata Sandi Lama", "Kata Sandi Baru", "Konfirmasi Kata Sandi Baru"];
      for (const [index, label] of labels.entries()) {
        if (typed[index] !== "") await userEvent.type(field(label), typed[index]);
      }
      // Read before SIMPAN is pressed, so the messages have to come from typing alone, and a field
      // left empty shows none yet.
      expect(labels.map(helpOf)).toEqual(help);
      await simpan();
      if (!sends) {
        expect(sent).toEqual([]);
        return;
      }
      // Sending happens after the click has been handled, hence the wait. The comparison also
      // demands exactly one form with exactly these three keys.
      await waitFor(() =>
        expect(sent).toEqual([{ old_pass: typed[0], new_pass: typed[1], repass: typed[2] }]),
      );
    },
  );

  it.each<[string, boolean]>([
    ["a refusal keeps the fields", false],
    ["a change closes the screen after OK", true],
  ])("%s", async (_case, accepted) => {
    success = accepted;
    await open(AccountPasswordRoute());
    await userEvent.type(field("Kata Sandi Lama"), "lama123");
    await userEvent.type(field("Kata Sandi Baru"), "baru123");
    await userEvent.type(field("Konfirmasi Kata Sandi Baru"), "baru123");
    await simpan();
    await closeAlert(accepted ? "Berhasil" : "Ditolak");
    // The accepted change leaves the screen only after OK, so the page is checked once the alert
    // has been answered.
    await waitFor(() =>
      expect(router.topPage()?.record.name).toBe(
        accepted ? "ProfileRoute" : "AccountPasswordRoute",
      ),
    );
    if (!accepted) expect(field("Kata Sandi Baru")).toHaveValue("baru123");
  });
});

describe("the referral screen", () => {
  it("an empty code shows its message and sends nothing", async () => {
    await open(AccountReferralRoute());
    await simpan();
    expect(await screen.findByText("Kolom ini wajib diisi")).toBeVisible();
    expect(sent).toEqual([]);
  });

  // The longer code shows that the scanned text is taken whole. With null the typed text has to
  // survive the trip to the scanner.
  it.each<[string, string | null, string]>([
    ["a scanned code replaces what was typed", "SITI7K2Q-LONGER", "SITI7K2Q-LONGER"],
    ["a scanner closed without a code keeps it", null, "TYPED"],
  ])("%s, half a second after the scanner closes", async (_case, scanned, expected) => {
    scannerAnswer = scanned;
    await open(AccountReferralRoute());
    await userEvent.type(field("Kode Referral"), "TYPED");
    await userEvent.click(screen.getByRole("button", { name: "Pindai kode referral" }));
    const close = await screen.findByRole("button", { name: "Tutup pemindai" });
    // Taken before the click: the half second starts while the click is being handled.
    const closedAt = Date.now();
    await userEvent.click(close);
    await waitFor(() => expect(field("Kode Referral")).toBeInTheDocument());
    // Right after the return the old text is still there; the scanned code arrives later.
    expect(field("Kode Referral")).toHaveValue("TYPED");
    // waitFor gives up after one second by default, which leaves room for the half second.
    await waitFor(() => expect(field("Kode Referral")).toHaveValue(expected));
    // Allows 50 ms below the half second for timer and clock differences. Without a scanned code
    // the value never changes, so there is no delay to measure.
    if (scanned !== null) expect(Date.now() - closedAt).toBeGreaterThanOrEqual(450);
  });
});

describe("the removal screen", () => {
  // The second click shows that the button follows the box both ways and does not stay enabled.
  it("enables its button with the box only", async () => {
    await open(RemoveAccountRoute());
    const button = screen.getByRole("button", { name: "Hapus Akun" });
    const box = screen.getByRole("checkbox", {
      name: "Saya setuju dan bersedia menghapus akun ini.",
    });
    expect(box).not.toBeChecked();
    expect(button).toBeDisabled();
    await userEvent.click(box);
    expect(button).toBeEnabled();
    await userEvent.click(box);
    expect(button).toBeDisabled();
  });

  it("a failed removal closes the wait dialog and alerts; the screen stays with the box ticked", async () => {
    await open(RemoveAccountRoute());
    // Replaced after `open`, which fetches a new repository; set earlier, it would be lost.
    repository.delete = () => Promise.resolve(left(AccountFailures.exception()));
    const box = screen.getByRole("checkbox", {
      name: "Saya setuju dan bersedia menghapus akun ini.",
    });
    await userEvent.click(box);
    await userEvent.click(screen.getByRole("button", { name: "Hapus Akun" }));
    // The failure carries no message, so this text has to come from the screen's side.
    await closeAlert("Terjadi kesalahan pada jaringan");
    expect(screen.queryByRole("dialog", { name: "Mohon menunggu" })).toBeNull();
    expect(router.topPage()?.record.name).toBe("RemoveAccountRoute");
    expect(box).toBeChecked();
  });
});
