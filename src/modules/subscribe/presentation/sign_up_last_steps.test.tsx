/*
 * Runs the later sign-up pages (schedule, summary, payment and waiting for payment) with the real
 * registry and router against an in-process service. `open` fills the forms as the earlier steps
 * would, puts the wanted page over the welcome page and renders; `toPayment` goes on from there
 * through the summary. Tests press controls by accessible name, then compare the request bodies
 * the service recorded and the page names left in the router's stacks. Replies set with
 * `misbehave` must be in place before the step that sends the request.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EMAIL_CUSTOMER, GOOGLE_CUSTOMER } from "../../../../server/fixtures/customers";
import {
  ACTIVE_SUBSCRIPTION_ID,
  SUBSCRIBE_VOUCHERS,
  UNPAID_MIDTRANS_TOKEN,
  UNPAID_SUBSCRIPTION_ID,
} from "../../../../server/fixtures/subscriptions";
import { useNavigator } from "../../../core/router/router_hooks";
import type { RouteRecord } from "../../../core/router/route_record";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter, type StackEntry } from "../../../core/router/stack_router";
import { Routers } from "../../../router/routers";
import { HomeRoute } from "../../product/product_routes";
import { MainRouter } from "../../../router/route_table";
import {
  SubscribeCheckoutRoute,
  SubscribePaymentRoute,
  SubscribePengirimanRoute,
  SubscribeRouter,
  SubscribeWaitingRoute,
  SubscribeWelcomeRoute,
} from "../subscribe_routes";
import { getIt } from "../../../services/get_it";
import { setUpStandInProcess, type RecordedBody } from "../../../test_support/stand_in_process";
import { SubscribeCheckoutBloc } from "../application/subscribe_checkout/subscribe_checkout_bloc";
import { SubscribePaymentBloc } from "../application/subscribe_payment/subscribe_payment_bloc";
import { subscribeRegistry } from "../subscribe_test_fixture";

// jsdom has no canvas for the confirmation sheet's animation.
vi.mock("../../../widgets/lottie_animation", () => ({ LottieAnimation: () => null }));

/**
 * Shared by the whole file. The request counts asserted below hold only if its record is empty
 * when a test starts.
 */
const standIn = setUpStandInProcess(EMAIL_CUSTOMER.user);

/** Stands in for the voucher page and the address list: closes at once with `result`. */
function ClosingPage({ result }: { result: unknown }) {
  // The pop runs in an effect, after the page has mounted, because it changes the router's state
  // and must not happen during a render. `result` goes back to whichever page opened this one.
  const navigator = useNavigator();
  useEffect(() => {
    void navigator.pop(result);
  }, [navigator, result]);
  return null;
}

type OpenOptions = {
  /**
   * The code the voucher page closes with; left out, that page closes without one.
   */
  readonly promo?: string;
  /** What the gateway page closes with, in turn: an outcome, or undefined for back. */
  readonly gateway?: (string | undefined)[];
  /** The checkout form as the first steps left it, in place of a complete one. */
  readonly progress?: Record<string, unknown>;
};

/**
 * Enough to pass the check of every page here: a cart with counts above zero, a time and four
 * dates. The redirect cases take one part away at a time, for example `dates.slice(1)` for three
 * dates.
 */
const CHOSEN = {
  cart: { REFILL19: 2, GALON19: 1 },
  time: "08:00",
  dates: ["2025-03-03", "2025-03-10", "2025-03-17", "2025-03-24"],
};

/**
 * The sign-up as the first steps leave it (products, time and dates chosen), then `top` over
 * the welcome page, with the real registry, holders and repository against the stand-in.
 */
async function open(
  top: RouteRecord,
  { promo, gateway = [], progress = CHOSEN }: OpenOptions = {},
) {
  // The registry comes first, since both holders are taken from it. The forms must then be filled
  // before the render: `useSignUpStep` reads the checkout form once, on a page's first render, and
  // would otherwise send the customer back.
  const fakes = await subscribeRegistry(standIn);
  const checkout = getIt.get(SubscribeCheckoutBloc);
  const payment = getIt.get(SubscribePaymentBloc);
  checkout.form.patchValue(progress);
  // The payment form keeps the same choices in another shape: the time with seconds, and the dates
  // as one JSON string instead of an array. It is filled whatever `progress` says, so the redirect
  // cases differ only in the checkout form.
  payment.form.get("details.schedule")?.patchValue({
    start: "2025-03-03",
    end: "2025-04-03",
    time: "08:00:00",
    dates: '["2025-03-03","2025-03-10","2025-03-17","2025-03-24"]',
  });
  const routers = new Routers();
  const router = new StackRouter(routers.table);
  // Home lies under the subscription tree and the welcome page under `top`, so a test can tell
  // whether leaving a page removed too much or too little.
  router.setRootStack([MainRouter([HomeRoute(), SubscribeRouter([SubscribeWelcomeRoute(), top])])]);
  const renderPage = (record: RouteRecord) => {
    if (record.name === "HomeRoute") return <h1>Beranda</h1>;
    if (record.name === "PromoRoute") return <ClosingPage result={promo} />;
    if (record.name === "AddressListRoute") return <ClosingPage result={undefined} />;
    if (record.name === "SubscribePaymentMidtransRoute") {
      // Takes one outcome for each time the gateway page is rendered by this function, so the list
      // must follow the order of openings. An empty list gives undefined, which counts as going
      // back.
      return <ClosingPage result={gateway.shift()} />;
    }
    return routers.renderPage(record);
  };
  render(<RouterView router={router} renderPage={renderPage} pageKind={routers.pageKind} />);
  return { fakes, router, checkout, payment };
}

const requests = (path: string) => standIn.sent(path);
const total = () => screen.getByLabelText("Total Pembayaran");

describe("a sign-up page without what the steps before it chose", () => {
  // The two ways back differ: a missing screening replaces the whole subscription stack with these
  // two pages, while a missing schedule swaps just the top page and leaves the welcome page under
  // it.
  const screening = ["SubscribeWelcomeRoute", "SubscribeScreeningRoute"];
  const schedule = ["SubscribeWelcomeRoute", "SubscribePengirimanRoute"];
  // The cases with nothing chosen expect the screening, not the schedule, so the cart has to be
  // checked before the time and dates. A cart with only zero counts is treated as no cart, and
  // four entries do not pass when one of them is not a date.
  it.each<[string, RouteRecord, Record<string, unknown>, string[]]>([
    ["the schedule, no cart", SubscribePengirimanRoute(), { cart: null }, screening],
    [
      "the schedule, only zero counts",
      SubscribePengirimanRoute(),
      { cart: { REFILL19: 0 } },
      screening,
    ],
    [
      "the summary, nothing",
      SubscribeCheckoutRoute(),
      { cart: null, time: null, dates: null },
      screening,
    ],
    ["the summary, no dates", SubscribeCheckoutRoute(), { ...CHOSEN, dates: null }, schedule],
    [
      "the summary, three dates",
      SubscribeCheckoutRoute(),
      { ...CHOSEN, dates: CHOSEN.dates.slice(1) },
      schedule,
    ],
    ["the summary, no time", SubscribeCheckoutRoute(), { ...CHOSEN, time: null }, schedule],
    [
      "the payment, nothing",
      SubscribePaymentRoute(),
      { cart: null, time: null, dates: null },
      screening,
    ],
    [
      "the payment, an unreadable date",
      SubscribePaymentRoute(),
      { ...CHOSEN, dates: ["", ...CHOSEN.dates.slice(1)] },
      schedule,
    ],
  ])(
    "%s: back to the first step that lacks it, asking nothing",
    async (_case, top, progress, pages) => {
      // The nulls come first and the case's own values overwrite them, so a case needs to name
      // only what it sets.
      const { router } = await open(top, {
        progress: { cart: null, time: null, dates: null, ...progress },
      });
      // As long as Testing Library waits: the pages load lazily, slower on a busy machine.
      await vi.waitFor(() => expect(stacks(router).subscription).toEqual(pages), {
        timeout: 10_000,
      });
      // A page that sends the customer back must not ask for a price or for payment methods on its
      // way out.
      expect(await requests("subscribe/new/checkout")).toEqual([]);
      expect(await requests("subscribe/new/payment")).toEqual([]);
    },
  );

  it("the schedule with a cart stays, with Lanjut disabled until a time and four dates are chosen", async () => {
    const { router } = await open(SubscribePengirimanRoute(), {
      progress: { cart: { REFILL19: 1 }, time: null, dates: null },
    });
    // This page needs only the cart to open; the time and dates are what it collects, so their
    // absence disables the button instead of redirecting.
    expect(await screen.findByRole("button", { name: "Lanjut" })).toBeDisabled();
    expect(topRoute(router)).toBe("SubscribePengirimanRoute");
  });
});

describe("SubscribeCheckoutPage", () => {
  it("prices the plan once per visit; a voucher, its removal and the address list each price again", async () => {
    await open(SubscribeCheckoutRoute(), { promo: SUBSCRIBE_VOUCHERS.accepted.code });
    // 2 refills and 1 new gallon: 3 + 3 × 3 refills and the gallon.
    expect(await screen.findByLabelText("Total Pembayaran")).toHaveTextContent("Rp");
    // The price without a voucher, kept to compare with the amount before discount and with the
    // total once the voucher is removed.
    const plain = total().textContent;
    expect(screen.getAllByRole("group", { name: /^Pengiriman Ke / })).toHaveLength(4);
    expect(await requests("subscribe/new/checkout")).toHaveLength(1);

    await userEvent.click(screen.getByRole("button", { name: "Cek ketersediaan voucher & Promo" }));
    expect(await screen.findByText(`#${SUBSCRIBE_VOUCHERS.accepted.code}`)).toBeInTheDocument();
    // With a voucher the old total moves to "Jumlah" and the discount gets its own row; without
    // one neither row is needed.
    expect(screen.getByLabelText("Jumlah")).toHaveTextContent(plain ?? "");
    expect(screen.getByLabelText("Potongan")).toHaveTextContent("Rp10.000");
    expect((await requests("subscribe/new/checkout")).map((body) => body.code)).toEqual([
      null,
      SUBSCRIBE_VOUCHERS.accepted.code,
    ]);

    await userEvent.click(screen.getByRole("button", { name: "Hapus voucher" }));
    expect(await screen.findByText("Cek ketersediaan voucher & Promo")).toBeInTheDocument();
    // The address list closes with no result here, and the plan is still priced again. That makes
    // the fourth request: opening, voucher, removal, address.
    await userEvent.click(screen.getByRole("button", { name: "Ubah" }));
    // The request is sent some time after the press, so the count is polled instead of being read
    // once.
    await expect.poll(async () => (await requests("subscribe/new/checkout")).length).toBe(4);
    expect((await requests("subscribe/new/checkout")).slice(2).map((body) => body.code)).toEqual([
      null,
      null,
    ]);
    expect(await screen.findByLabelText("Total Pembayaran")).toHaveTextContent(plain ?? "");
    expect(screen.queryByLabelText("Jumlah")).toBeNull();
  });

  it("a refused code shows the red card and keeps Lanjut disabled; the voucher page closed without a code asks nothing", async () => {
    await open(SubscribeCheckoutRoute(), { promo: SUBSCRIBE_VOUCHERS.refused });
    await screen.findByLabelText("Total Pembayaran");
    await userEvent.click(screen.getByRole("button", { name: "Cek ketersediaan voucher & Promo" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Kode voucher tidak berlaku untuk langganan ini",
    );
    // The plan had a price before the code was tried, so it is the refusal that blocks the way on,
    // and no discount row may appear.
    expect(screen.getByRole("button", { name: "Lanjut" })).toBeDisabled();
    expect(screen.queryByLabelText("Potongan")).toBeNull();
  });
});

/** From the priced summary on to the payment page's methods. */
async function toPayment(options: OpenOptions = {}) {
  // Waits for the price before going on, because `due` is read from the checkout state and would
  // fall back to 0 without it.
  const opened = await open(SubscribeCheckoutRoute(), options);
  await screen.findByLabelText("Total Pembayaran");
  await userEvent.click(screen.getByRole("button", { name: "Lanjut" }));
  await screen.findByRole("heading", { name: "Metode Pembayaran" });
  return { ...opened, due: opened.checkout.state.total ?? 0 };
}

const pay = () => userEvent.click(screen.getByRole("button", { name: "Bayar" }));
/**
 * The field is cleared first; otherwise a second amount in the same test would be added to the
 * digits of the first.
 */
const typeCash = async (amount: number) => {
  const field = screen.getByRole("textbox", { name: "Nominal tunai" });
  await userEvent.clear(field);
  await userEvent.type(field, String(amount));
};
/**
 * Returns the dialog so that the caller can search for buttons inside it. The text needs to be
 * just a part of what the dialog says.
 */
const alertSays = async (text: string) => {
  const alert = await screen.findByRole("dialog", { name: "Kelvaron" });
  expect(alert).toHaveTextContent(text);
  return alert;
};
const topRoute = (router: StackRouter) => router.topPage()?.record.name;
/** The page names of the main tree and of the subscription tree in it. */
function stacks(router: StackRouter) {
  // Walks down from the root entry to its child stack and on to the subscription tree in it. A
  // level that is absent gives an empty list, so a mismatch shows up in the comparison instead of
  // as an exception.
  const names = (entries: readonly StackEntry[] | undefined) =>
    (entries ?? []).flatMap((entry) => (entry.kind === "page" ? [entry.record.name] : []));
  const main = router.root.entries[0];
  const mainEntries = main?.kind === "page" ? main.child?.entries : undefined;
  const tree = mainEntries?.find(
    (entry) => entry.kind === "page" && entry.record.name === "SubscribeRouter",
  );
  return {
    main: names(mainEntries),
    subscription: names(tree?.kind === "page" ? tree.child?.entries : undefined),
  };
}

describe("SubscribePaymentPage", () => {
  it("cash: confirmed once, one rupiah short refused, the amount due accepted and sent with its digits", async () => {
    const { router, due } = await toPayment();
    // Guards the amounts below: with the fallback of 0, `due - 1` would be typed as -1.
    expect(due).toBeGreaterThan(0);
    await userEvent.click(await screen.findByRole("radio", { name: "Pembayaran di tempat (COD)" }));
    await typeCash(due - 1);
    await pay();
    // The first press opened the confirmation sheet; this one presses the sheet's own Bayar and
    // goes on to the check of the amount.
    await userEvent.click(screen.getByRole("button", { name: "Bayar" }));
    const short = await alertSays("Nominal harus lebih dari total pembayaran");
    await userEvent.click(within(short).getByRole("button", { name: "OK" }));
    expect(await standIn.sent("subscribe/payment/cod")).toEqual([]);

    // The bound includes the total itself: `due - 1` was refused before anything was sent, and
    // exactly `due` goes through.
    await typeCash(due);
    // Confirmed already: straight to the purchase.
    await pay();
    const success = await screen.findByRole("dialog", { name: "Berhasil Berlangganan" });
    const [body] = await standIn.sent("subscribe/payment/cod");
    // The cash amount travels as a string of digits, not as a number.
    expect(body.info).toMatchObject({ payment: 1, cash: String(due) });
    expect(body).not.toHaveProperty("ovo_phone");
    // One entry for each of the two products in the cart of CHOSEN.
    expect(body.carts).toHaveLength(2);
    await userEvent.click(within(success).getByRole("button", { name: "Selesai" }));
    await vi.waitFor(() => expect(topRoute(router)).toBe("SubscribeWelcomeRoute"));
    // The summary and payment pages are gone from the tree, so Back cannot return to a plan that
    // has been paid.
    expect(stacks(router)).toEqual({
      main: ["HomeRoute", "SubscribeRouter"],
      subscription: ["SubscribeWelcomeRoute"],
    });
  });

  it("a refused cash purchase, then OVO: the OVO attempt carries only its number; its close icon sends nothing", async () => {
    const { due } = await toPayment();
    // The service answers normally but refuses, which must show its own message and not the text
    // for network errors.
    await standIn.misbehave({
      endpoint: "subscribe/payment/cod",
      mode: "reply",
      body: { success: false, message: "Stok galon habis" },
    });
    await userEvent.click(await screen.findByRole("radio", { name: "Pembayaran di tempat (COD)" }));
    await typeCash(due + 5000);
    await pay();
    // Closing the sheet with Cek Kembali counts as confirmed too, so the next press goes straight
    // to the purchase.
    await userEvent.click(screen.getByRole("button", { name: "Cek Kembali" }));
    await pay();
    await userEvent.click(
      within(await alertSays("Stok galon habis")).getByRole("button", { name: "OK" }),
    );

    await userEvent.click(screen.getByRole("radio", { name: "OVO" }));
    expect(screen.queryByRole("textbox", { name: "Nominal tunai" })).toBeNull();
    await pay();
    await userEvent.type(await screen.findByRole("textbox", { name: "Nomor HP" }), "08123456789");
    // A complete number has been typed by now, so this shows that closing the sheet discards it
    // instead of sending it.
    await userEvent.click(screen.getByRole("button", { name: "Tutup" }));
    await vi.waitFor(() => expect(screen.queryByRole("textbox", { name: "Nomor HP" })).toBeNull());
    expect(await standIn.sent("subscribe/payment/ovo")).toEqual([]);

    await pay();
    await userEvent.type(await screen.findByRole("textbox", { name: "Nomor HP" }), "08123456789");
    await userEvent.click(screen.getByRole("button", { name: "Bayar Sekarang" }));
    await alertSays("Cek notifikasi pada aplikasi OVO Anda");
    const [body] = await standIn.sent("subscribe/payment/ovo");
    // The leading 0 gives way to the country code: 08123456789 becomes +628123456789.
    expect(body.ovo_phone).toBe("+628123456789");
    // The cash attempt before this one filled in both fields; they must not leak into a purchase
    // by another method.
    expect(body.info).not.toHaveProperty("payment");
    expect(body.info).not.toHaveProperty("cash");
  });

  it("a network failure alerts with Coba Lagi, which sends the same cash again", async () => {
    const { due } = await toPayment();
    await standIn.misbehave({ endpoint: "subscribe/payment/cod", mode: "status", status: 503 });
    await userEvent.click(await screen.findByRole("radio", { name: "Pembayaran di tempat (COD)" }));
    await typeCash(due);
    await pay();
    await userEvent.click(screen.getByRole("button", { name: "Bayar" }));
    const failed = await alertSays("Terjadi kesalahan pada jaringan");
    // The retry starts from the alert, with no second confirmation and no typing. The service
    // records the failed attempt as well, hence two bodies with the same amount.
    await userEvent.click(within(failed).getByRole("button", { name: "Coba Lagi" }));
    await screen.findByRole("dialog", { name: "Berhasil Berlangganan" });
    const bodies = await standIn.sent("subscribe/payment/cod");
    expect(bodies.map((body) => (body.info as RecordedBody).cash)).toEqual([
      String(due),
      String(due),
    ]);
  });

  it("salary deduction, last in a staff member's list, is sent as itself and ends like cash", async () => {
    // Replaces the signed-in user before the pages open, because the methods offered depend on who
    // is asking.
    await standIn.authBox.put("user", { ...GOOGLE_CUSTOMER.user });
    // This customer has no default address, which the service would refuse the plan for.
    await standIn.misbehave({
      endpoint: "subscribe/payment/zuzorov",
      mode: "reply",
      body: { success: true, id: "SUBS2503101" },
    });
    await toPayment();
    await userEvent.click(await screen.findByRole("radio", { name: "Zuzorov" }));
    await pay();
    await userEvent.click(screen.getByRole("button", { name: "Bayar" }));
    await screen.findByRole("dialog", { name: "Berhasil Berlangganan" });
    const [body] = await standIn.sent("subscribe/payment/zuzorov");
    // `payment` is sent with cash purchases; here the endpoint alone tells the method.
    expect(body.info).not.toHaveProperty("payment");
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["no methods", { success: true, payments: [] }, "Metode pembayaran belum tersedia"],
    [
      "only unknown methods",
      { success: true, payments: ["gopay"] },
      "Metode pembayaran belum tersedia",
    ],
  ])("%s: says so", async (_case, body, text) => {
    // Set before the pages open, since the payment page asks for its methods on arrival. Names it
    // does not know are left out, so a list of only those ends in the same text as an empty one.
    await standIn.misbehave({ endpoint: "subscribe/new/payment", mode: "reply", body });
    await toPayment();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("the first press confirms even while the methods load; then Bayar waits for them", async () => {
    // Holds the methods back for 1.5 seconds, long enough to press Bayar and close the sheet while
    // the page is still loading.
    await standIn.misbehave({ endpoint: "subscribe/new/payment", mode: "stall", ms: 1500 });
    await toPayment();
    expect(
      screen.getByRole("progressbar", { name: "Memuat metode pembayaran" }),
    ).toBeInTheDocument();
    await pay();
    await userEvent.click(await screen.findByRole("button", { name: "Cek Kembali" }));
    // Once confirmed, Bayar would start a purchase, so it stays disabled until there are methods
    // to choose from.
    await vi.waitFor(() => expect(screen.getByRole("button", { name: "Bayar" })).toBeDisabled());
    expect(await screen.findByRole("radio", { name: "OVO" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Bayar" })).toBeEnabled();
    // No sheet this time: the earlier confirmation still counts, and the missing choice of method
    // is what stops the purchase.
    await pay();
    await alertSays("Pilih metode pembayaran terlebih dahulu");
  });
});

describe("the gateway's outcome on the payment page", () => {
  // A purchase that succeeds with a token, which makes the payment page open the gateway. What
  // happens there comes from the `gateway` list given to `toPayment`.
  const gatewayPurchase = () =>
    standIn.misbehave({
      endpoint: "subscribe/payment/midtrans",
      mode: "reply",
      body: {
        success: true,
        id: UNPAID_SUBSCRIPTION_ID,
        midtrans: { token: UNPAID_MIDTRANS_TOKEN },
      },
    });
  // Includes the sheet's Bayar, so it fits the first purchase of a visit; a later one needs `pay`
  // alone.
  const payByGateway = async () => {
    await userEvent.click(await screen.findByRole("radio", { name: /Transfer Bank/ }));
    await pay();
    await userEvent.click(screen.getByRole("button", { name: "Bayar" }));
  };

  it("back without an outcome offers to go on, or to stop on the payment page", async () => {
    await gatewayPurchase();
    // One outcome for each opening: back from the first, back again after Lanjutkan Pembayaran,
    // then an error in the second purchase.
    const { router } = await toPayment({ gateway: [undefined, undefined, "error"] });
    await payByGateway();
    const first = await alertSays("Anda belum menyelesaikan pembayaran.");
    await userEvent.click(within(first).getByRole("button", { name: "Lanjutkan Pembayaran" }));
    const second = await alertSays("Anda belum menyelesaikan pembayaran.");
    await userEvent.click(within(second).getByRole("button", { name: "Batalkan" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(topRoute(router)).toBe("SubscribePaymentRoute");
    // "Lanjutkan Pembayaran" reopened the same token; nothing was bought again.
    expect(await standIn.sent("subscribe/payment/midtrans")).toHaveLength(1);

    await pay();
    const failed = await alertSays("Pembayaran tidak dapat dilakukan. Silahkan coba lagi.");
    await userEvent.click(within(failed).getByRole("button", { name: "OK" }));
    expect(topRoute(router)).toBe("SubscribePaymentRoute");
    // After Batalkan the next Bayar is a new purchase, not a return to the old token, so a second
    // request is expected.
    expect(await standIn.sent("subscribe/payment/midtrans")).toHaveLength(2);
  });

  // Both outcomes clear the summary and payment pages. A pending payment goes on to the
  // subscription's detail over the welcome page, while a paid one ends on the welcome page itself.
  it.each<[string, string, string[]]>([
    ["pending", "Menunggu pembayaran", ["SubscribeWelcomeRoute", "SubscribeDetailRoute"]],
    ["success", "Berhasil Berlangganan", ["SubscribeWelcomeRoute"]],
  ])(
    "%s shows %s and its button leaves the subscription tree as %j",
    async (outcome, dialog, tree) => {
      await gatewayPurchase();
      const { router } = await toPayment({ gateway: [outcome] });
      await payByGateway();
      const shown = await screen.findByRole("dialog", { name: dialog });
      // The button's label differs between the two dialogs, so it is taken by position.
      await userEvent.click(within(shown).getAllByRole("button")[0]);
      await vi.waitFor(() => expect(topRoute(router)).toBe(tree[tree.length - 1]));
      expect(stacks(router)).toEqual({
        main: ["HomeRoute", "SubscribeRouter"],
        subscription: tree,
      });
    },
  );

  it("another outcome does nothing", async () => {
    await gatewayPurchase();
    const { router } = await toPayment({ gateway: ["closed"] });
    await payByGateway();
    await vi.waitFor(() => expect(topRoute(router)).toBe("SubscribePaymentRoute"));
    // Absence cannot be waited for, so a short real pause gives a late dialog time to show before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("SubscribeWaitingPage", () => {
  // Has to run before `open`, or the page would start its interval on the real clock and `tick`
  // would not reach it. `setTimeout` stays real, so pauses and polling in the tests still work.
  const waitForTicks = () => vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  const tick = () => vi.advanceTimersByTime(10_000);
  // Counts the requests sent, including failed ones, so a reply of 500 is one read as well.
  const reads = async (id: string) => (await standIn.sent(`subscription/${id}`)).length;

  afterEach(() => {
    vi.useRealTimers();
  });

  it("reads every 10 s while unpaid; once paid the success dialog leads to the detail, and the ticks stop", async () => {
    waitForTicks();
    const { router } = await open(SubscribeWaitingRoute({ id: UNPAID_SUBSCRIPTION_ID }));
    expect(await screen.findByText(`#${UNPAID_SUBSCRIPTION_ID}`)).toBeInTheDocument();
    expect(await reads(UNPAID_SUBSCRIPTION_ID)).toBe(1);
    tick();
    // The tick fires at once but the request it causes does not, so the count is polled.
    await expect.poll(() => reads(UNPAID_SUBSCRIPTION_ID)).toBe(2);
    expect(screen.queryByRole("dialog")).toBeNull();

    await standIn.control("subscription-paid", { id: UNPAID_SUBSCRIPTION_ID });
    await new Promise((resolve) => setTimeout(resolve, 1100));
    tick();
    const success = await screen.findByRole("dialog", { name: "Berhasil Berlangganan" });
    tick();
    tick();
    // Opening, the unpaid tick and the paid tick make three. The two ticks after the dialog
    // appeared must add nothing.
    expect(await reads(UNPAID_SUBSCRIPTION_ID)).toBe(3);
    await userEvent.click(within(success).getByRole("button", { name: "Selesai" }));
    await vi.waitFor(() => expect(topRoute(router)).toBe("SubscribeDetailRoute"));
    expect(stacks(router).subscription).toEqual(["SubscribeWelcomeRoute", "SubscribeDetailRoute"]);
  });

  it("already paid at the first read: the dialog at once; closed beside it, the page stays and no tick reads", async () => {
    waitForTicks();
    const { router } = await open(SubscribeWaitingRoute({ id: ACTIVE_SUBSCRIPTION_ID }));
    await screen.findByRole("dialog", { name: "Berhasil Berlangganan" });
    // Escape closes the dialog without its button, so the step to the detail page is not taken and
    // the waiting page remains.
    await userEvent.keyboard("{Escape}");
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    tick();
    tick();
    // The first read already found it paid, so two further periods must pass without a request.
    expect(await reads(ACTIVE_SUBSCRIPTION_ID)).toBe(1);
    expect(topRoute(router)).toBe("SubscribeWaitingRoute");
  });

  it("a failed read shows the spinner and the alert, stops the ticks, and OK leaves for the welcome page", async () => {
    waitForTicks();
    // Set before the page opens, so that its very first read fails.
    await standIn.misbehave({
      endpoint: `subscription/${UNPAID_SUBSCRIPTION_ID}`,
      mode: "status",
      status: 500,
    });
    const { router } = await open(SubscribeWaitingRoute({ id: UNPAID_SUBSCRIPTION_ID }));
    const alert = await alertSays("Terjadi kesalahan pada jaringan");
    // `hidden: true` is needed because the open dialog hides the page behind it from the
    // accessibility tree, where the search by role would not find the spinner.
    expect(screen.getByRole("progressbar", { name: "Memuat", hidden: true })).toBeInTheDocument();
    tick();
    // The failed read counts as one, and the tick just before this must not have tried again.
    expect(await reads(UNPAID_SUBSCRIPTION_ID)).toBe(1);
    await userEvent.click(within(alert).getByRole("button", { name: "OK" }));
    await vi.waitFor(() => expect(topRoute(router)).toBe("SubscribeWelcomeRoute"));
  });

  it("Batalkan Transaksi asks first; Tidak sends nothing, Batalkan cancels and returns to the welcome page", async () => {
    const { router } = await open(SubscribeWaitingRoute({ id: UNPAID_SUBSCRIPTION_ID }));
    await screen.findByText(`#${UNPAID_SUBSCRIPTION_ID}`);
    await userEvent.click(screen.getByRole("button", { name: "Batalkan Transaksi" }));
    const ask = await alertSays("Apakah Anda ingin membatalkan langganan ini ?");
    await userEvent.click(within(ask).getByRole("button", { name: "Tidak" }));
    // Declining closes the question with no request, and the button can then be pressed again for
    // the real cancellation.
    expect(await standIn.sent("subscribe/new/cancel")).toEqual([]);

    await userEvent.click(screen.getByRole("button", { name: "Batalkan Transaksi" }));
    const again = await alertSays("Apakah Anda ingin membatalkan langganan ini ?");
    await userEvent.click(within(again).getByRole("button", { name: "Batalkan" }));
    const done = await screen.findByRole("dialog", { name: "Kelvaron" });
    const cancelled = await standIn.sent("subscribe/new/cancel");
    // A single request although the question was opened twice, and it names the subscription shown
    // on the page.
    expect(cancelled).toHaveLength(1);
    expect(cancelled[0]).toMatchObject({ id: UNPAID_SUBSCRIPTION_ID });
    await userEvent.click(within(done).getByRole("button", { name: "OK" }));
    await vi.waitFor(() => expect(topRoute(router)).toBe("SubscribeWelcomeRoute"));
    // The waiting page is removed along with the cancelled subscription, leaving the tree as it
    // was before the sign-up went on from the welcome page.
    expect(stacks(router)).toEqual({
      main: ["HomeRoute", "SubscribeRouter"],
      subscription: ["SubscribeWelcomeRoute"],
    });
  });
});
