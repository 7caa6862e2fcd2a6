import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { EMAIL_CUSTOMER } from "../../../server/fixtures/customers";
import { ACTIVE_SUBSCRIPTION_ID } from "../../../server/fixtures/subscriptions";
import { HomeRoute } from "../product/product_routes";
import { OrderListRoute } from "../order/order_routes";
import { setUpStandInProcess } from "../../test_support/stand_in_process";
import { reminderActionHandler } from "../product/presentation/reminder_actions";
import { reminderHomeAtNow, REMINDER } from "./subscribe_test_fixture";

const standIn = setUpStandInProcess(EMAIL_CUSTOMER.user);

const openHome = reminderHomeAtNow(standIn);

/** Home with a page above it, the subscription popups listening, a reminder scheduled for 51203. */
const open = () => openHome([HomeRoute(), OrderListRoute()]);

/**
 * "YES" sends the answer at once, "CHANGE" opens the calendar and the empty key opens the notice.
 * With no handler set the call does nothing, and the case fails later on a dialog that never
 * comes.
 */
const press = (key: "YES" | "CHANGE" | "") => reminderActionHandler.current?.(key, REMINDER);
const ok = async (text: string) => {
  const alert = await screen.findByRole("dialog", { name: "Kelvaron" });
  expect(alert).toHaveTextContent(text);
  await userEvent.click(within(alert).getByRole("button", { name: "OK" }));
};
/**
 * Without the hidden option the query leaves out dialogs hidden from the accessibility tree, such
 * as one that a modal above it hides.
 */
const dialogs = () => screen.queryAllByRole("dialog").map((d) => d.getAttribute("aria-label"));

describe("the home screen's answers to a delivery", () => {
  it("YES from a reminder: sent, told, the reminder cancelled and no page or popup closed", async () => {
    const { router, scheduled } = await open();
    press("YES");
    await ok("Terima kasih, pengiriman Anda kami jadwalkan");
    await vi.waitFor(async () => expect(await scheduled()).toEqual([]));
    expect(router.topPage()?.record.name).toBe("OrderListRoute");
    // On a list toMatchObject also demands the same length, so a second request would fail, while
    // further keys in the body may be there.
    expect(await standIn.sent("subscribe/popup/process")).toMatchObject([
      { ship: 51203, subs: ACTIVE_SUBSCRIPTION_ID },
    ]);
  });

  it("a new day from the notice's calendar closes the calendar and the notice, nothing else", async () => {
    const { router, scheduled } = await open();
    press("");
    const notice = await screen.findByRole("dialog", { name: "Pemberitahuan Pengiriman" });
    expect(notice).toHaveTextContent(REMINDER.message);
    await userEvent.click(within(notice).getByRole("button", { name: "Ubah Jadwal" }));
    const calendar = await screen.findByRole("dialog", { name: "Ubah Jadwal" });
    // No day is picked first, so the date sent is the one the calendar opens with.
    await userEvent.click(within(calendar).getByRole("button", { name: "Simpan" }));
    await ok("Jadwal pengiriman berhasil diubah");
    await vi.waitFor(() => expect(dialogs()).toEqual([]));
    expect(router.topPage()?.record.name).toBe("OrderListRoute");
    expect(await scheduled()).toEqual([]);
    // Thursday 6 March, without leading zeros.
    expect(await standIn.sent("subscribe/popup/date")).toMatchObject([{ date: "2025-3-6" }]);
  });

  it.each([
    [
      "a refusal",
      {
        endpoint: "subscribe/popup/process",
        mode: "reply",
        body: { success: false, message: "Sudah lewat" },
      },
      "Sudah lewat",
    ],
    [
      "a failed request",
      { endpoint: "subscribe/popup/process", mode: "status", status: 500 },
      "Terjadi kesalahan pada jaringan. Silahkan coba lagi.",
    ],
  ] as const)(
    "%s after the notice's confirm: the notice closes, the reminder stays",
    async (_case, misbehaviour, text) => {
      const { router, scheduled } = await open();
      // Set before the press, since the confirm click further down already sends the request.
      await standIn.misbehave(misbehaviour);
      press("");
      const notice = await screen.findByRole("dialog", { name: "Pemberitahuan Pengiriman" });
      await userEvent.click(within(notice).getByRole("button", { name: "Ya, bersedia" }));
      await ok(text);
      await vi.waitFor(() => expect(dialogs()).toEqual([]));
      // The delivery is still unanswered, so its reminder must remain.
      expect(await scheduled()).toEqual([51203]);
      expect(router.topPage()?.record.name).toBe("OrderListRoute");
    },
  );

  it("a failed change from a reminder's calendar closes only that calendar", async () => {
    await open();
    await standIn.misbehave({ endpoint: "subscribe/popup/date", mode: "status", status: 500 });
    press("");
    await screen.findByRole("dialog", { name: "Pemberitahuan Pengiriman" });
    // This calendar comes from the reminder, not from the notice already open, so its failure must
    // leave the notice alone.
    press("CHANGE");
    const calendar = await screen.findByRole("dialog", { name: "Ubah Jadwal" });
    await userEvent.click(within(calendar).getByRole("button", { name: "Simpan" }));
    await ok("Terjadi kesalahan pada jaringan. Silahkan coba lagi.");
    await vi.waitFor(() => expect(dialogs()).toEqual(["Pemberitahuan Pengiriman"]));
  });
});
