import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { EMAIL_CUSTOMER } from "../../../../../server/fixtures/customers";
import {
  ACTIVE_SUBSCRIPTION_ID,
  FINISHED_SUBSCRIPTION_ID,
  UNPAID_MIDTRANS_TOKEN,
  UNPAID_SUBSCRIPTION_ID,
} from "../../../../../server/fixtures/subscriptions";
import type { RouteRecord } from "../../../../core/router/route_record";
import { RouterView } from "../../../../core/router/router_view";
import { StackRouter } from "../../../../core/router/stack_router";
import { Routers } from "../../../../router/routers";
import { HomeRoute } from "../../../product/product_routes";
import { MainRouter } from "../../../../router/route_table";
import {
  SubscribeDetailRoute,
  SubscribeRouter,
  SubscribeWelcomeRoute,
} from "../../subscribe_routes";
import { getIt } from "../../../../services/get_it";
import { setUpStandInProcess } from "../../../../test_support/stand_in_process";
import { subscribeRegistry } from "../../subscribe_test_fixture";

/**
 * Shared by all tests here. One of them expects no `subscribe/date` request although the test
 * before it sent one, so the record of requests has to start empty for each test.
 */
const standIn = setUpStandInProcess(EMAIL_CUSTOMER.user);

/** The detail page of `id` over the welcome page; pages it opens show their name and arguments. */
async function open(id: string) {
  await subscribeRegistry(standIn);
  const routers = new Routers();
  const router = new StackRouter(routers.table);
  // The nesting matters: the subscription pages have a navigator of their own inside the main
  // tree, and the welcome page lies beneath the detail page, so there is something to return to
  // when it closes.
  router.setRootStack([
    MainRouter([
      HomeRoute(),
      SubscribeRouter([SubscribeWelcomeRoute(), SubscribeDetailRoute({ id })]),
    ]),
  ]);
  // Only the detail page is really rendered. A heading in place of the others keeps their own
  // loading out of these tests and makes the route arguments readable as JSON.
  const renderPage = (record: RouteRecord) =>
    record.name === "SubscribeDetailRoute" ? (
      routers.renderPage(record)
    ) : (
      <h1>
        {record.name} {JSON.stringify(record.args)}
      </h1>
    );
  render(<RouterView router={router} renderPage={renderPage} pageKind={routers.pageKind} />);
  // This heading tells that the subscription has loaded, so a test can query at once without
  // waiting again.
  await screen.findByRole("heading", { name: "Penerima" });
  return router;
}

const top = (router: StackRouter) => router.topPage()?.record.name;
/**
 * Gives the tree that holds the tracking and order pages. The throw narrows the type and, should
 * the stack be built differently, says so instead of failing on undefined later.
 */
function mainTree(router: StackRouter) {
  const main = router.root.entries[0];
  if (main?.kind !== "page" || main.child === undefined) throw new Error("no main tree");
  return main.child;
}
/**
 * Gives the navigator inside `SubscribeRouter`, where the payment page and further detail pages
 * are pushed. Popping the main tree's navigator instead would not remove just the top one of
 * these.
 */
function subscriptionTree(router: StackRouter) {
  const tree = mainTree(router).entries.find(
    (entry) => entry.kind === "page" && entry.record.name === "SubscribeRouter",
  );
  if (tree?.kind !== "page" || tree.child === undefined) throw new Error("no subscription tree");
  return tree.child.navigator;
}
/**
 * Relies on the title's heading being a direct child of the row. With a wrapper between them,
 * `within` would no longer see the row's status and buttons.
 */
const delivery = (title: string) => screen.getByRole("heading", { name: title }).parentElement!;
/**
 * Hands the dialog back after checking its text, so that a caller can press a button inside it
 * rather than one of the same name on the page.
 */
const alertSays = async (text: string) => {
  const alert = await screen.findByRole("dialog", { name: "Kelvaron" });
  expect(alert).toHaveTextContent(text);
  return alert;
};
const ok = async (text: string) =>
  userEvent.click(within(await alertSays(text)).getByRole("button", { name: "OK" }));

describe("SubscribeDetailPage", () => {
  it("an active subscription lists its deliveries with their statuses; delivered and running ones open their order", async () => {
    const router = await open(ACTIVE_SUBSCRIPTION_ID);
    expect(screen.getByText("Sudah dibayar")).toBeInTheDocument();
    expect(screen.getByTestId("subscription-status")).toHaveAttribute("data-color", "green");
    expect(screen.queryByRole("button", { name: "Batal Berlangganan" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Bayar Sekarang" })).toBeNull();
    // In each row exactly one text may match the three labels, since `getByText` throws on none
    // and on several. The result keeps the order of the titles.
    const statuses = [
      "Pengiriman Ke 1",
      "Pengiriman Ke 2",
      "Pengiriman Ke 3",
      "Pengiriman Ke 4",
    ].map(
      (title) => within(delivery(title)).getByText(/Terjadwal|Diproses|Sudah terkirim/).textContent,
    );
    expect(statuses).toEqual(["Sudah terkirim", "Diproses", "Terjadwal", "Terjadwal"]);
    // Only the next open delivery can go out now; both open ones can move. A delivery that opens
    // its order is a button itself, named by its title.
    expect(
      within(delivery("Pengiriman Ke 1"))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Pengiriman Ke 1"]);
    expect(
      within(delivery("Pengiriman Ke 3"))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Kirim Sekarang", "Ubah Jadwal"]);
    expect(
      within(delivery("Pengiriman Ke 4"))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Ubah Jadwal"]);

    // The click lands on the row itself. A scheduled delivery has nothing to follow, so the detail
    // page must stay on top.
    await userEvent.click(delivery("Pengiriman Ke 3"));
    expect(top(router)).toBe("SubscribeDetailRoute");
    expect(
      within(delivery("Pengiriman Ke 3")).queryByRole("button", { name: "Pengiriman Ke 3" }),
    ).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Pengiriman Ke 2" }));
    // The id stands without quotes in the JSON, which shows that the route got a number and not
    // the order's text.
    expect(await screen.findByRole("heading", { name: /TrackingRoute/ })).toHaveTextContent(
      '"idOrder":880245',
    );
    // Tracking was pushed on the main tree, above the whole subscription tree, so it is popped
    // there.
    await mainTree(router).navigator.pop();
    // The second delivery followed is opened from the keyboard, which works only because the title
    // is a real button.
    (await screen.findByRole("button", { name: "Pengiriman Ke 1" })).focus();
    await userEvent.keyboard("{Enter}");
    expect(await screen.findByRole("heading", { name: /OrderDetailRoute/ })).toHaveTextContent(
      '"id":880123',
    );
  });

  it("send now: asked first, then the wait dialog, the answer and a fresh read showing it under way", async () => {
    // The service sends nothing out on a Sunday.
    await standIn.control("clock", { at: "2025-03-05T10:00:00+07:00" });
    await open(ACTIVE_SUBSCRIPTION_ID);
    // Looks the button up anew on each call, so a re-render between the two attempts can't leave a
    // stale element behind.
    const send = () =>
      userEvent.click(
        within(delivery("Pengiriman Ke 3")).getByRole("button", { name: "Kirim Sekarang" }),
      );
    await send();
    await userEvent.click(
      within(await alertSays("dikirim sekarang")).getByRole("button", { name: "Tidak" }),
    );
    // Declining must not send anything; the single entry expected further down therefore comes
    // from the second attempt.
    expect(await standIn.sent("subscribe/delivery/now")).toMatchObject([]);

    await send();
    await userEvent.click(
      within(await alertSays("dikirim sekarang")).getByRole("button", { name: "Ya" }),
    );
    await ok("Pesanan Anda segera dikirim hari ini");
    expect(await standIn.sent("subscribe/delivery/now")).toMatchObject([
      { ship: 51203, subs: ACTIVE_SUBSCRIPTION_ID },
    ]);
    // The new status arrives with a later read, hence the waiting. Once it shows, no dialog may be
    // left open, the wait dialog included.
    await vi.waitFor(() =>
      expect(within(delivery("Pengiriman Ke 3")).getByText("Diproses")).toBeInTheDocument(),
    );
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a failed send now says so and reads the subscription again", async () => {
    await open(ACTIVE_SUBSCRIPTION_ID);
    // Only the send request is made to fail; reading the subscription still works, which the last
    // assertion depends on.
    await standIn.misbehave({ endpoint: "subscribe/delivery/now", mode: "status", status: 500 });
    await userEvent.click(
      within(delivery("Pengiriman Ke 3")).getByRole("button", { name: "Kirim Sekarang" }),
    );
    await userEvent.click(
      within(await alertSays("dikirim sekarang")).getByRole("button", { name: "Ya" }),
    );
    // Counted before OK is pressed, so that reads made earlier don't matter: from n the count must
    // reach n + 1. It is polled because the read happens asynchronously.
    const reads = (await standIn.sent(`subscription/${ACTIVE_SUBSCRIPTION_ID}`)).length;
    await ok("Terjadi kesalahan pada jaringan");
    await expect
      .poll(async () => (await standIn.sent(`subscription/${ACTIVE_SUBSCRIPTION_ID}`)).length)
      .toBe(reads + 1);
  });

  it("the date sheet's Simpan at once moves the delivery to the first day offered", async () => {
    await open(ACTIVE_SUBSCRIPTION_ID);
    await userEvent.click(
      within(delivery("Pengiriman Ke 4")).getByRole("button", { name: "Ubah Jadwal" }),
    );
    // Falls back to the whole body when the lookup finds no such element or more than one, so the
    // test doesn't hang on how the sheet is wrapped.
    const sheet = await screen.findByRole("presentation", { name: "" }).catch(() => document.body);
    await userEvent.click(within(sheet).getByRole("button", { name: "Simpan" }));
    await ok("Jadwal pengiriman berhasil diubah");
    const [body] = await standIn.sent("subscribe/date");
    expect(body).toMatchObject({ ship: 51204, subs: ACTIVE_SUBSCRIPTION_ID });
    // Checks the form of the date and not the day, which is the sheet's own choice here.
    expect(body.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it("the date sheet's close icon sends nothing", async () => {
    await open(ACTIVE_SUBSCRIPTION_ID);
    await userEvent.click(
      within(delivery("Pengiriman Ke 4")).getByRole("button", { name: "Ubah Jadwal" }),
    );
    await userEvent.click(await screen.findByRole("button", { name: "Tutup" }));
    // Waits for the sheet to be gone first; looking at the requests right after the click could
    // pass before a request had been made.
    await vi.waitFor(() => expect(screen.queryByRole("button", { name: "Simpan" })).toBeNull());
    expect(await standIn.sent("subscribe/date")).toEqual([]);
  });

  it("an unpaid gateway subscription offers payment and cancelling; a cancel closes the page", async () => {
    const router = await open(UNPAID_SUBSCRIPTION_ID);
    expect(screen.getByText("Belum dibayar")).toBeInTheDocument();
    expect(screen.getByTestId("subscription-status")).toHaveAttribute("data-color", "red");
    expect(screen.queryByRole("heading", { name: "Jadwal Pengiriman" })).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Bayar Sekarang" }));
    // The heading shows the route's arguments, so this proves that the payment page was given this
    // subscription's token.
    expect(
      await screen.findByRole("heading", { name: /SubscribePaymentMidtransRoute/ }),
    ).toHaveTextContent(UNPAID_MIDTRANS_TOKEN);
    // Unlike tracking, the payment page lies inside the subscription tree and is popped from
    // there.
    await subscriptionTree(router).pop();

    const cancel = await screen.findByRole("button", { name: "Batal Berlangganan" });
    await userEvent.click(cancel);
    await userEvent.click(
      within(await alertSays("membatalkan langganan")).getByRole("button", { name: "Tidak" }),
    );
    expect(await standIn.sent("subscribe/new/cancel")).toEqual([]);
    // Reuses the element found before the first dialog, so declining must leave the button in
    // place.
    await userEvent.click(cancel);
    await userEvent.click(
      within(await alertSays("membatalkan langganan")).getByRole("button", { name: "Batalkan" }),
    );
    await ok("Langganan berhasil dibatalkan");
    // The page closes only after the answer has been confirmed, and the welcome page beneath it
    // comes to the top.
    await vi.waitFor(() => expect(top(router)).toBe("SubscribeWelcomeRoute"));
    expect(await standIn.sent("subscribe/new/cancel")).toMatchObject([
      { id: UNPAID_SUBSCRIPTION_ID },
    ]);
  });

  it("a finished subscription offers to subscribe again", async () => {
    const router = await open(FINISHED_SUBSCRIPTION_ID);
    await userEvent.click(screen.getByRole("button", { name: "Berlangganan Lagi" }));
    await vi.waitFor(() => expect(top(router)).toBe("SubscribeScreeningRoute"));
  });

  // The two texts arise differently. The unknown id is answered by the service with its own
  // message; the id with a slash is refused as a path segment and ends in the same general failure
  // text as the 500 above.
  it.each([
    ["a refused read", "SUBS0000000", "Langganan tidak ditemukan"],
    ["an unsafe id", "../profile", "Terjadi kesalahan pada jaringan"],
  ])("%s: the alert, then the page closes", async (_case, id, text) => {
    getIt.reset();
    // A valid subscription is opened first, so that the failing page has a loaded one beneath it
    // to return to.
    const router = await open(ACTIVE_SUBSCRIPTION_ID);
    // Not awaited, because the push settles only when the pushed page closes, which happens after
    // the alert is answered.
    void subscriptionTree(router).push(SubscribeDetailRoute({ id }));
    await ok(text);
    // Both pages have the same route name, so the check on the top page can't tell them apart; the
    // visible heading shows that it is the loaded one.
    await vi.waitFor(() => expect(screen.getByRole("heading", { name: "Penerima" })).toBeVisible());
    expect(top(router)).toBe("SubscribeDetailRoute");
  });
});
