import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { mkdirSync, writeFileSync } from "node:fs";
import { EMAIL_CUSTOMER } from "../server/fixtures/customers";
import { OWN_VOUCHERS } from "../server/fixtures/rewards";
import { misbehave, resetStandIn, seedSession, sentCount } from "./support";
import { moveCourier, tick, trackedOrder } from "./tracking_walk";

// Gives the browser context touch support for the gesture that `pullDown` sends.
test.use({ hasTouch: true });

/**
 * Pages left underneath can stay in the document with the same title, so the last match is used.
 */
const heading = (page: Page, name: string) =>
  page.getByRole("heading", { name, exact: true }).last();
/**
 * Anchored to the start of the text, because amounts or dates further along in a card could
 * contain the same digits.
 */
const card = (page: Page, id: number) =>
  page.getByRole("button").filter({ hasText: new RegExp(`^${id}`) });

/** Home shown, with its own request for the running orders answered. */
async function openHome(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto("/");
  await seedSession(page, EMAIL_CUSTOMER);
  await page.reload();
  await expect(heading(page, "Beranda")).toBeVisible();
  // Without this wait, a fault queued on `order` straight afterwards could be spent on home's
  // request and never reach the list.
  await expect.poll(() => sentCount(request, "order")).toBeGreaterThanOrEqual(1);
}

async function openOrderList(page: Page): Promise<void> {
  await page
    .getByRole("button")
    .filter({ has: page.getByText("Pesanan", { exact: true }) })
    .click();
  await expect(heading(page, "Dalam Proses")).toBeVisible();
}

/** A finger drawn down the top page's scrolling area from its top. */
async function pullDown(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The last `main` belongs to the page on top; a gesture sent to an earlier one would pull a
    // covered page.
    const area = [...document.querySelectorAll("main")].at(-1)!;
    const touch = (y: number) =>
      new Touch({ identifier: 1, target: area, clientX: 180, clientY: y });
    // `touches` holds the fingers still on the screen and `changedTouches` the one this event is
    // about. That is why the closing event has an empty list but still carries the finger's last
    // position.
    const send = (type: string, y: number, touches: Touch[]) =>
      area.dispatchEvent(
        new TouchEvent(type, { bubbles: true, touches, changedTouches: [touch(y)] }),
      );
    // The finger goes from 200 to 320, a pull of 120 pixels.
    send("touchstart", 200, [touch(200)]);
    send("touchmove", 320, [touch(320)]);
    send("touchend", 320, []);
  });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("running orders lead to tracking, the web detail or the night notice; history leads to the detail, its receipt and buying again", async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await openOrderList(page);
  for (const id of [24010, 24009, 24006, 24005, 24004, 24003]) {
    await expect(card(page, id)).toBeVisible();
  }
  // The colour is read from a data attribute, so the check does not depend on how the browser
  // reports computed styles.
  const dot = (id: number) => card(page, id).getByTestId("status-dot");
  await expect(dot(24009)).toHaveAttribute("data-colour", "#4caf50");
  await expect(dot(24010)).toHaveAttribute("data-colour", "#000000");
  await expect(dot(24003)).toHaveAttribute("data-colour", "#9e9e9e");
  await expect(dot(24004)).toHaveAttribute("data-colour", "#ffeb3b");
  await expect(dot(24005)).toHaveAttribute("data-colour", "#03a9f4");
  const sketches = card(page, 24009).locator("img");
  await expect(sketches).toHaveCount(2);
  // The two products' own sketches, both drawn.
  const sources = await sketches.evaluateAll((images: HTMLImageElement[]) =>
    images.map((image) => image.src),
  );
  // A set drops duplicates, so a size of 2 means that the two images have different sources.
  expect(new Set(sources).size).toBe(2);
  await expect(sketches.first()).toHaveJSProperty("complete", true);
  // `complete` is also true for an image that failed to load, whereas its natural width would then
  // be 0; the width of 20 proves that it was decoded.
  expect(await sketches.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(20);
  await page.screenshot({ path: "test-results/order-list.png" });

  // "tracking" anywhere wins over "detail".
  await card(page, 24010).click();
  await expect(heading(page, "Lacak Pesanan")).toBeVisible();
  await page.goBack();
  await card(page, 24009).click();
  await expect(page.locator("iframe")).toBeVisible();
  // The target is percent-encoded inside the app's own address, so the address is decoded before
  // the comparison.
  expect(decodeURIComponent(page.url())).toContain("uri=/detail/24009");
  await page.goBack();
  await card(page, 24006).click();
  await expect(page.getByText("Terima Kasih Sudah Menunggu")).toBeVisible();
  await expect(heading(page, "Detail Pesanan")).toBeVisible();
  await page.screenshot({ path: "test-results/order-night.png" });
  // Covered pages may have a back button of the same name; the last one belongs to the notice.
  await page.getByRole("button", { name: "Kembali", exact: true }).last().click();
  await expect(heading(page, "Dalam Proses")).toBeVisible();

  await page.getByRole("button", { name: "Riwayat Pemesanan" }).click();
  await expect(heading(page, "Riwayat Pemesanan")).toBeVisible();
  // An order without points shows a dash, not a zero.
  await expect(card(page, 24002).getByTestId("order-points")).toHaveText("-");
  await expect(card(page, 24001).getByTestId("order-points")).toHaveText("40");
  await page.screenshot({ path: "test-results/order-history.png" });
  // Opening the history costs exactly one request.
  expect(await sentCount(request, "order/account")).toBe(1);

  await card(page, 24001).click();
  await expect(heading(page, "Detail Pesanan")).toBeVisible();
  const main = page.getByRole("main").last();
  await expect(main.getByText("Rudi Hartono")).toBeVisible();
  await expect(main.getByText("Jl. Siliwangi No. 12, Kejaksan, Kota Cirebon")).toBeVisible();
  await expect(main.getByText("Catatan : Pagar hijau")).toBeVisible();
  await expect(main.getByText("Galon Isi Ulang")).toBeVisible();
  // The unit price is printed bare and the line total as money: 2 x 20000 gives Rp40.000.
  await expect(main.getByRole("listitem").filter({ hasText: "Galon Isi Ulang" })).toHaveText(
    /2 x 20000\s*Rp40\.000$/,
  );
  // Without a voucher the total follows the payment method directly, with no discount or subtotal
  // row between them.
  await expect(main).toContainText(/Metode Pembayaran\s*Tunai\s*Total\s*Rp40\.000/);
  await expect(main.getByText("Potongan")).toHaveCount(0);
  await page.screenshot({ path: "test-results/order-detail.png" });

  await page.getByRole("button", { name: "Minta nota" }).click();
  const alert = page.getByRole("dialog");
  await expect(alert).toContainText("Nota telah dikirim ke email Anda");
  await alert.getByRole("button", { name: "OK" }).click();
  // The dialog has to be gone before the next button on the page is clicked.
  await expect(alert).toHaveCount(0);

  await page.getByRole("button", { name: "Beli lagi" }).click();
  await expect(heading(page, "Pesanan")).toBeVisible();
  await expect(page.getByRole("main").last().getByText("Galon Isi Ulang")).toBeVisible();
  // The cart request goes out some time after the click, so the last recorded body is polled; it
  // is undefined until one exists. `toMatchObject` allows further fields but no further array
  // entries, so the cart must hold this one product.
  await expect
    .poll(async () => {
      const reply = await request.get("/__control/requests?path=cart");
      const { requests: sent } = (await reply.json()) as { requests: { body: unknown }[] };
      return sent.at(-1)?.body;
    })
    .toMatchObject({ cart: [{ qty: 2, id: "TGPROD01" }] });
  // One step back from the cart is home, so buying again leaves neither the detail nor the history
  // in between.
  await page.goBack();
  await expect(heading(page, "Beranda")).toBeVisible();
});

/** The total of the order `id` in the next reply to `path` ("order" or "order/account"). */
function repliedTotal(page: Page, path: string, id: number): Promise<number | undefined> {
  // Listening starts as soon as the function is called, so call it before the click that causes
  // the request and await it afterwards. Matching the end of the path keeps `/api/order` from also
  // catching `/api/order/account`. An order absent from the reply gives undefined, which fails the
  // caller's comparison.
  const reply = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith(`/api/${path}`),
  );
  return reply.then(async (response) => {
    const { details } = (await response.json()) as { details: { id: number; total: number }[] };
    return details.find((entry) => entry.id === id)?.total;
  });
}

test("an order with an own-brand voucher reads the same money in tracking, the running list, history and its detail", async ({
  page,
  request,
}) => {
  // Installed before the first page load, so the app's timers run on a clock the test can move.
  await page.clock.install();
  await openHome(page, request);
  for (const name of ["Galon Isi Ulang", "Galon Baru"]) {
    await page
      .getByRole("article", { name })
      .getByRole("button", { name: `Beli ${name}` })
      .click();
  }
  await page.getByRole("button", { name: "Keranjang" }).click();
  await page.getByRole("button", { name: "LANJUT" }).click();
  await expect(heading(page, "Detail Pesanan")).toBeVisible();
  await page.getByRole("button", { name: "Gunakan Kode Promo atau Voucher" }).click();
  await page
    .getByRole("article", { name: OWN_VOUCHERS[0].desc })
    .getByRole("button", { name: "Gunakan" })
    .click();
  // The products cost 18000 + 55000 = 73000, and the voucher takes off 7000, which leaves 66000.
  await expect(page.getByLabel("Potongan Harga")).toHaveText("Rp7.000");
  await expect(page.getByLabel("Total Pesanan", { exact: true })).toHaveText("Rp66.000");
  await page.getByLabel("Catatan Pengiriman").fill("Taruh di teras belakang");
  // The cash has to cover the 66000 left after the voucher, not the 73000 before it.
  await page.getByLabel("Nominal tunai").fill("70000");
  await page.getByRole("button", { name: "Pesan Sekarang" }).click();
  await page.getByRole("button", { name: "Bayar" }).click();
  await expect(heading(page, "Lacak Pesanan")).toBeVisible();

  // The promotion's price, each line's own total, the voucher and the note, as priced.
  const id = await trackedOrder(request);
  await moveCourier(request, id, 3);
  await tick(page, request, id);
  await page.getByRole("button", { name: "Buka panel" }).click();
  const panel = page.getByRole("region", { name: "Panel pesanan" });
  await expect(panel.getByRole("group", { name: "Galon Isi Ulang" })).toHaveText(
    /1 x Rp18\.000\s*Rp18\.000$/,
  );
  await expect(panel.getByRole("group", { name: "Galon Baru" })).toHaveText(
    /1 x Rp55\.000\s*Rp55\.000$/,
  );
  await expect(panel.getByText("Catatan : Taruh di teras belakang")).toBeVisible();
  await expect(panel.getByLabel("Potongan", { exact: true })).toHaveText("Rp7.000");
  // The same label means different amounts on two screens: at checkout "Total Pesanan" was 66000,
  // after the voucher, while here it is 73000, before it, and "Total" is what remains to pay.
  await expect(panel.getByLabel("Total Pesanan", { exact: true })).toHaveText("Rp73.000");
  await expect(panel.getByLabel("Total", { exact: true })).toHaveText("Rp66.000");

  await page.goBack();
  await expect(heading(page, "Beranda")).toBeVisible();
  // Set up before the list is opened. Home asks the same endpoint on its return, so the reply
  // caught may be home's or the list's; the order must carry the same total in either.
  const running = repliedTotal(page, "order", id);
  await openOrderList(page);
  await expect(card(page, id)).toBeVisible();
  expect(await running).toBe(73000);

  // This status takes the order out of the running list's care and into the history, where the
  // next steps look for it.
  await moveCourier(request, id, 6);
  const finished = repliedTotal(page, "order/account", id);
  await page.getByRole("button", { name: "Riwayat Pemesanan" }).click();
  await card(page, id).click();
  expect(await finished).toBe(73000);
  await expect(heading(page, "Detail Pesanan")).toBeVisible();
  const main = page.getByRole("main").last();
  await expect(main.getByRole("listitem").filter({ hasText: "Galon Isi Ulang" })).toHaveText(
    /1 x 18000\s*Rp18\.000$/,
  );
  await expect(main.getByRole("listitem").filter({ hasText: "Galon Baru" })).toHaveText(
    /1 x 55000\s*Rp55\.000$/,
  );
  await expect(main.getByText("Catatan : Taruh di teras belakang")).toBeVisible();
  // On the detail the labels are the other way round from tracking: "Jumlah" is the 66000 after
  // the voucher and "Total" the 73000 before it.
  await expect(main).toContainText(
    /Metode Pembayaran\s*Tunai\s*Potongan\s*Rp7\.000\s*Jumlah\s*Rp66\.000\s*Total\s*Rp73\.000/,
  );
});

test("a failing list, an empty one, a failing history, detail and receipt each say so and recover", async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await misbehave(request, { endpoint: "order", mode: "status", status: 500 });
  await openOrderList(page);
  await expect(page.getByText("Oops")).toBeVisible();
  await expect(page.getByText("Terjadi kesalahan pada jaringan")).toBeVisible();
  // The fault was spent on the first request, so the retry gets the ordinary list.
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(card(page, 24005)).toBeVisible();

  await page.goBack();
  await expect(heading(page, "Beranda")).toBeVisible();
  // Home asks for the running orders again on its return; the empty reply is for the list.
  await page.waitForTimeout(1000);
  // For the list, a reply with `success: false` and no message reads as having no orders, not as
  // an error.
  await misbehave(request, { endpoint: "order", mode: "reply", body: { success: false } });
  await openOrderList(page);
  await expect(page.getByText("Pesan Kelvaron, yuk!")).toBeVisible();
  // Counted just before the gesture, so the check below proves that one pull sends exactly one
  // request.
  const asked = await sentCount(request, "order");
  await pullDown(page);
  await expect(page.getByRole("progressbar", { name: "Memuat ulang" })).toBeVisible();
  await expect(card(page, 24005)).toBeVisible();
  expect(await sentCount(request, "order")).toBe(asked + 1);
  // The indicator stays its two seconds although the answer came at once.
  await page.waitForTimeout(1000);
  await expect(page.getByRole("progressbar", { name: "Memuat ulang" })).toBeVisible();
  // Still visible after the one-second pause and gone within three more; the explicit timeout
  // keeps a stuck indicator from passing late.
  await expect(page.getByRole("progressbar", { name: "Memuat ulang" })).toHaveCount(0, {
    timeout: 3000,
  });

  await misbehave(request, { endpoint: "order/account", mode: "status", status: 500 });
  await page.getByRole("button", { name: "Riwayat Pemesanan" }).click();
  await expect(page.getByText("Oops")).toBeVisible();
  // A failed history must not pass for an empty one.
  await expect(page.getByText("Pesan Kelvaron, yuk!")).toHaveCount(0);
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(card(page, 24001)).toBeVisible();

  await misbehave(request, { endpoint: "detail/24001", mode: "status", status: 500 });
  await card(page, 24001).click();
  await expect(page.getByText("Oops")).toBeVisible();
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(page.getByRole("main").last().getByText("Galon Isi Ulang")).toBeVisible();

  await misbehave(request, { endpoint: "order/receipt/24001", mode: "status", status: 500 });
  await page.getByRole("button", { name: "Minta nota" }).click();
  await expect(page.getByRole("dialog")).toContainText("Gagal");
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  // No retry block here: after a failure the same button is simply pressed again.
  await page.getByRole("button", { name: "Minta nota" }).click();
  await expect(page.getByRole("dialog")).toContainText("Nota telah dikirim ke email Anda");
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();

  // The service's refusal is said in the same block.
  await page.goBack();
  // Unlike the list, the detail shows the message that comes with `success: false`.
  await misbehave(request, {
    endpoint: "detail/24002",
    mode: "reply",
    body: { success: false, message: "Pesanan tidak ditemukan" },
  });
  await card(page, 24002).click();
  await expect(page.getByText("Pesanan tidak ditemukan")).toBeVisible();
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  // Of this order only the product still priced can be bought again.
  await expect(page.getByText("1 x -")).toBeVisible();
  await page.getByRole("button", { name: "Beli lagi" }).click();
  // The product shown as "1 x -" has no price and must be missing from the cart, which leaves
  // TGPROD03 alone.
  await expect
    .poll(async () => {
      const reply = await request.get("/__control/requests?path=cart");
      const { requests: sent } = (await reply.json()) as { requests: { body: unknown }[] };
      return sent.at(-1)?.body;
    })
    .toMatchObject({ cart: [{ qty: 1, id: "TGPROD03" }] });
});

test("an order none of whose products can be bought again says so and stays", async ({
  page,
  request,
}) => {
  await openHome(page, request);
  // A made-up reply with gaps and wrong types: a quantity that is a fractional string, a product
  // without a price, a recipient of nulls and a voucher whose amounts are null or not a number.
  // The page has to draw it all without failing.
  await misbehave(request, {
    endpoint: "detail/24002",
    mode: "reply",
    body: {
      success: true,
      details: {
        id: 24002,
        total: 48000,
        state: "6",
        date: "20 Maret 2024 14:02",
        recipient: { address: null, notes: null },
        product: [
          { id: "TGPROD03", name: "Air Mineral 600 ml", unit: "dus", amount: "1.5", price: 48000 },
          { id: "TGPROD04", name: "Pompa Galon Elektrik", unit: "buah", amount: 1 },
        ],
        payment: { methode: "Non Tunai" },
        voucher: {
          id: null,
          desc: "Hemat",
          code: "HEMAT5",
          discount: "x",
          nominal: null,
          potongan: null,
        },
      },
    },
  });
  await openOrderList(page);
  await page.getByRole("button", { name: "Riwayat Pemesanan" }).click();
  await card(page, 24002).click();
  await expect(heading(page, "Detail Pesanan")).toBeVisible();
  const main = page.getByRole("main").last();
  // The null note becomes a dash.
  await expect(main.getByText("Catatan : -")).toBeVisible();
  // The quantity "1.5" is not a whole number, so it shows as a dash although the price is good;
  // the other product has a quantity but no price. Each lacks one half of what buying again needs.
  await expect(main.getByText("- x 48000")).toBeVisible();
  await expect(main.getByText("1 x -")).toBeVisible();
  // The voucher has no usable amount, yet its "Jumlah" row is still drawn. The locator is strict,
  // so just one element may read Rp0.
  await expect(main.getByText("Rp0")).toBeVisible();
  await expect(main.getByText("Jumlah")).toBeVisible();
  await page.getByRole("button", { name: "Beli lagi" }).click();
  await expect(page.getByRole("dialog")).toContainText(
    "Produk pesanan ini tidak dapat dibeli lagi.",
  );
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  await expect(heading(page, "Detail Pesanan")).toBeVisible();
  // Checked after the dialog is closed, so a cart request sent alongside the message would be
  // caught as well.
  expect(await sentCount(request, "cart")).toBe(0);
});

test("the finish page plays its check mark", async ({ page, request }) => {
  await openHome(page, request);
  await page.goto("/main/order-finish");
  const frame = page.frameLocator("iframe");
  await expect(frame.locator("#finish-mark")).toBeAttached();
  // Gives the animation time to run before the screenshot; nothing is asserted about the picture
  // itself.
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/order-finish.png" });
  const iframe = page.locator("iframe");
  // With scripts allowed but not the same origin, the frame can play its animation but has an
  // opaque origin and cannot reach into the app's page.
  await expect(iframe).toHaveAttribute("sandbox", "allow-scripts");
  await expect(iframe).toHaveAttribute("src", /^data:text\/html;charset=utf-8,%3C!doctype/);
});

test("500 finished orders show their first cards at once and scroll to the end under 4x CPU throttling", async ({
  page,
  request,
}) => {
  // The scroll alone may take 2000 frames, about 33 seconds at 60 per second and longer when
  // throttled.
  test.setTimeout(90_000);
  // The orders are added before home opens, so the app never holds a shorter history.
  await request.post("/__control/state", { data: { extraFinishedOrders: 500 } });
  await openHome(page, request);
  await openOrderList(page);
  // A DevTools protocol session exists only in Chromium, so this test cannot run in other
  // browsers. Throttling starts once the running list is open and thus weighs on the history
  // alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const opened = Date.now();
  await page.getByRole("button", { name: "Riwayat Pemesanan" }).click();
  await expect(card(page, 24001)).toBeVisible();
  // Includes the click and the polling of the visibility check, so it is an upper bound on the
  // drawing time.
  const renderMs = Date.now() - opened;

  // The same count of frames with nothing to do: what the throttled browser drops by itself.
  const idle = await page.evaluate(async () => {
    const frames: number[] = [];
    let last = performance.now();
    await new Promise<void>((resolve) => {
      const step = (now: number) => {
        frames.push(now - last);
        last = now;
        if (frames.length > 120) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // The first gap is measured from `performance.now()` and not from a frame, so the start is cut
    // off; of 121 gaps, 119 are averaged.
    const gaps = frames.slice(2);
    return gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length;
  });
  const scroll = await page.evaluate(async () => {
    const scroller = document.querySelector("[data-testid=history-scroller]")!;
    const frames: number[] = [];
    let last = performance.now();
    const started = last;
    await new Promise<void>((resolve) => {
      const step = (now: number) => {
        frames.push(now - last);
        last = now;
        scroller.scrollTop += 100;
        // Scroll positions can be fractional, so one pixel of slack keeps the end from being
        // missed.
        const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        // The cap ends a scroll that never reaches the bottom; it then returns 2001 frames and
        // fails the final check.
        if (end || frames.length > 2000) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    const seconds = (performance.now() - started) / 1000;
    // Frames at 60 per second; a longer gap counts the frames it swallowed.
    const frame = 1000 / 60;
    // A gap of 50 ms spans three frames of 16.7 ms, so two were dropped. A gap shorter than half a
    // frame would round to -1, which `Math.max` holds at 0. The first gap did not start at a frame
    // and is left out.
    const dropped = frames
      .slice(1)
      .reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frame) - 1), 0);
    return { seconds, frames: frames.length, dropped, perSecond: dropped / seconds };
  });
  // Throttling is lifted so that the remaining checks run at normal speed.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await expect(page.getByText(String(90499))).toBeVisible();
  mkdirSync("test-results", { recursive: true });
  // Written before the last assertion, so the measurements survive a failed run.
  writeFileSync(
    "test-results/order-history-scale.json",
    JSON.stringify({ renderMs, idleFrameMs: idle, ...scroll }, null, 2),
  );
  // Every frame was drawn to the end of the list; the dropped frames are recorded above.
  expect(scroll.frames).toBeLessThan(2000);
});
