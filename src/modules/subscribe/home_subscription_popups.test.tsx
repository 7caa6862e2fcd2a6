import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { MisbehaviourRequest } from "../../../server/control";
import { EMAIL_CUSTOMER } from "../../../server/fixtures/customers";
import { ACTIVE_SUBSCRIPTION_ID } from "../../../server/fixtures/subscriptions";
import { HomeRoute } from "../product/product_routes";
import { setUpStandInProcess } from "../../test_support/stand_in_process";
import { reminderActionHandler } from "../product/presentation/reminder_actions";
import { requestHomeSubscriptions } from "./home_subscription_link";
import { reminderHomeAtNow, REMINDER } from "./subscribe_test_fixture";

const standIn = setUpStandInProcess(EMAIL_CUSTOMER.user);
const NOTICE = "Pemberitahuan Pengiriman";
const RENEWAL = "BERLANGGANAN";
const NETWORK = "Terjadi kesalahan pada jaringan. Silahkan coba lagi.";

const PENDING = {
  success: true,
  data: {
    id_langganan: ACTIVE_SUBSCRIPTION_ID,
    id_jadwalkirim: 51203,
    buttons: "Ya, bersedia",
    message: "Galon langganan Anda dijadwalkan tiba besok.",
  },
};
const RENEWABLE = { success: true, carts: { TGPROD01: 2 } };
/**
 * The record stays complete and only the flag changes, so these replies show that success: false
 * alone keeps a dialog shut.
 */
const REFUSED_PENDING = { ...PENDING, success: false };
const REFUSED_RENEWAL = { ...RENEWABLE, success: false };

const openHome = reminderHomeAtNow(standIn);

/** Home on screen with its subscription popups listening, a reminder scheduled for 51203. */
const home = () => openHome([HomeRoute()]);

/** Every open dialog, those under the top one too. */
const dialogs = () =>
  screen.queryAllByRole("dialog", { hidden: true }).map((d) => d.getAttribute("aria-label"));
const ok = async (text: string) => {
  const alert = await screen.findByRole("dialog", { name: "Kelvaron" });
  expect(alert).toHaveTextContent(text);
  await userEvent.click(within(alert).getByRole("button", { name: "OK" }));
};

/** Both checks asked twice, as home coming back to the top does, and all their answers in. */
async function askTwice() {
  // One base count serves both endpoints because each turn asks both once. When a case calls this
  // a second time, the base is 2 and the turns wait for 3 and 4 requests.
  const before = (await standIn.sent("subscribe/popup")).length;
  for (let turn = 1; turn <= 2; turn++) {
    requestHomeSubscriptions();
    await vi.waitFor(async () => {
      expect(await standIn.sent("subscribe/popup")).toHaveLength(before + turn);
      expect(await standIn.sent("subscribe/new/renewal")).toHaveLength(before + turn);
    });
    // A request is counted when it arrives, before its reply has been handled. Without this pause
    // a case that expects no dialog could look too early and pass for the wrong reason.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// The offers are made once per run, so the cases that must show nothing come first.
describe("the home screen's delivery notice and renewal offer", () => {
  it.each<[string, MisbehaviourRequest[]]>([
    [
      "refused, though with their records",
      [
        { endpoint: "subscribe/popup", mode: "reply", body: REFUSED_PENDING, times: 2 },
        { endpoint: "subscribe/new/renewal", mode: "reply", body: REFUSED_RENEWAL, times: 2 },
      ],
    ],
    [
      "accepted without their records",
      [
        { endpoint: "subscribe/popup", mode: "reply", body: { success: true }, times: 2 },
        { endpoint: "subscribe/new/renewal", mode: "reply", body: { success: true }, times: 2 },
      ],
    ],
    [
      "failed",
      [
        { endpoint: "subscribe/popup", mode: "status", status: 500, times: 2 },
        { endpoint: "subscribe/new/renewal", mode: "status", status: 500, times: 2 },
      ],
    ],
  ])("%s: neither opens", async (_case, misbehaviours) => {
    await home();
    // Each reply is set for two uses, one for each turn of askTwice, so both turns meet the same
    // misbehaviour.
    for (const misbehaviour of misbehaviours) await standIn.misbehave(misbehaviour);
    await askTwice();
    expect(dialogs()).toEqual([]);
  });

  it("each opens once, however often home asks again or comes back", async () => {
    const first = await home();
    // Four uses cover two turns for the first home and two for the second. The second home is thus
    // offered the same notice again, and the empty list at the end means it was held back.
    await standIn.misbehave({
      endpoint: "subscribe/popup",
      mode: "reply",
      body: PENDING,
      times: 4,
    });
    await standIn.misbehave({
      endpoint: "subscribe/new/renewal",
      mode: "reply",
      body: RENEWABLE,
      times: 4,
    });
    await askTwice();
    // Sorted on both sides because either answer may come first. The exact list also fails if one
    // of the dialogs opened twice.
    await vi.waitFor(() => expect([...dialogs()].sort()).toEqual([RENEWAL, NOTICE].sort()));
    expect(screen.getByRole("dialog", { name: NOTICE, hidden: true })).toHaveTextContent(
      PENDING.data.message,
    );
    // The renewal offer is found without the hidden option, so it is the one on top. Once it is
    // declined, Escape reaches the notice beneath it.
    await userEvent.click(
      within(screen.getByRole("dialog", { name: RENEWAL })).getByRole("button", { name: "Tidak" }),
    );
    await userEvent.keyboard("{Escape}");
    await vi.waitFor(() => expect(dialogs()).toEqual([]));

    // Ends the listeners and removes the screen, so that only what is remembered outside the
    // screen can keep the second home from opening the dialogs again.
    first.stop();
    first.view.unmount();
    await home();
    await askTwice();
    expect(dialogs()).toEqual([]);
  });
});

describe("a delivery answer that does not go through", () => {
  it.each<[string, MisbehaviourRequest, string]>([
    [
      "a refused YES",
      {
        endpoint: "subscribe/popup/process",
        mode: "reply",
        body: { success: false, message: "Sudah lewat" },
      },
      "Sudah lewat",
    ],
    ["a failed YES", { endpoint: "subscribe/popup/process", mode: "status", status: 500 }, NETWORK],
  ])("%s from a reminder keeps the reminder", async (_case, misbehaviour, text) => {
    const { scheduled } = await home();
    await standIn.misbehave(misbehaviour);
    reminderActionHandler.current?.("YES", REMINDER);
    await ok(text);
    // Gives a wrongly sent cancel time to take effect; a look straight after the alert could still
    // find the reminder and pass.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await scheduled()).toEqual([51203]);
  });

  it.each<[string, MisbehaviourRequest, string]>([
    [
      "a refused change",
      {
        endpoint: "subscribe/popup/date",
        mode: "reply",
        body: { success: false, message: "Hari itu penuh" },
      },
      "Hari itu penuh",
    ],
    ["a failed change", { endpoint: "subscribe/popup/date", mode: "status", status: 500 }, NETWORK],
  ])("%s from the notice's calendar keeps the notice and the reminder", async (_c, m, text) => {
    const { scheduled } = await home();
    await standIn.misbehave(m);
    reminderActionHandler.current?.("", REMINDER);
    const notice = await screen.findByRole("dialog", { name: NOTICE });
    await userEvent.click(within(notice).getByRole("button", { name: "Ubah Jadwal" }));
    const calendar = await screen.findByRole("dialog", { name: "Ubah Jadwal" });
    await userEvent.click(within(calendar).getByRole("button", { name: "Simpan" }));
    await ok(text);
    // The calendar goes and the notice stays, so the customer can still confirm or choose another
    // day.
    await vi.waitFor(() => expect(dialogs()).toEqual([NOTICE]));
    expect(await scheduled()).toEqual([51203]);
  });
});

describe("a delivery answer on its way", () => {
  it("shows the wait dialog until the answer, which takes it away", async () => {
    await home();
    // This stall ends: the reply is held for 300 ms and then arrives as usual, which leaves time
    // to see the wait dialog.
    await standIn.misbehave({ endpoint: "subscribe/popup/process", mode: "stall", ms: 300 });
    reminderActionHandler.current?.("YES", REMINDER);
    expect(await screen.findByText("Mohon menunggu")).toBeInTheDocument();
    // The count takes in covered dialogs too, so YES has opened the wait dialog and no notice
    // beneath it.
    expect(dialogs()).toHaveLength(1);
    await ok("Terima kasih, pengiriman Anda kami jadwalkan");
    await vi.waitFor(() => expect(dialogs()).toEqual([]));
    expect(screen.queryByText("Mohon menunggu")).not.toBeInTheDocument();
  });

  it("a new day from a reminder's own calendar closes that calendar", async () => {
    const { scheduled } = await home();
    // No notice is open under this calendar, so a single close must empty the list; from the
    // notice's calendar, two dialogs have to close.
    reminderActionHandler.current?.("CHANGE", REMINDER);
    const calendar = await screen.findByRole("dialog", { name: "Ubah Jadwal" });
    await userEvent.click(within(calendar).getByRole("button", { name: "Simpan" }));
    await ok("Jadwal pengiriman berhasil diubah");
    await vi.waitFor(() => expect(dialogs()).toEqual([]));
    // A changed day answers the delivery as well, so the reminder is cancelled just as after YES.
    expect(await scheduled()).toEqual([]);
  });
});
