import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import jsQR from "jsqr";
import { misbehave, resetStandIn, seedSession } from "./support";
import {
  detailCalls,
  moveCourier,
  placeCashOrder,
  recorded,
  REFRESH_MS,
  tick,
  trackedOrder,
} from "./tracking_walk";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Matched by its start, so a logged path that carries a query string counts as well.
 */
const directionsCalls = async (request: APIRequestContext) =>
  (await recorded(request)).filter((p) => p.startsWith("maps/api/directions/json")).length;

const marker = (page: Page, name: string) => page.locator(`img.leaflet-marker-icon[alt="${name}"]`);
/**
 * Leaflet keeps the path element of a line without points and gives it an empty shape, so a
 * cleared road shows in the `d` attribute and not in the number of paths.
 */
const routeLine = (page: Page) => page.locator(".leaflet-overlay-pane path");

/**
 * The markers whose pictures are not whole in the map's visible part: inside the screen's width,
 * below the back button and above the collapsed panel.
 */
async function markersOutOfSight(page: Page, names: readonly string[]): Promise<string[]> {
  const back = await page.getByRole("button", { name: "Kembali" }).boundingBox();
  const panel = await page.getByRole("region", { name: "Panel pesanan" }).boundingBox();
  const { width } = page.viewportSize()!;
  const out: string[] = [];
  for (const name of names) {
    const box = await marker(page, name).boundingBox();
    // A box is null when its element is missing or hidden. A null back button or panel puts all
    // the names on the list, so a broken layout cannot pass as "in sight". With a back button at y
    // 16 and 40 high, a marker at y 50 is out, because 50 is less than 56.
    const inSight =
      box !== null &&
      back !== null &&
      panel !== null &&
      box.x >= 0 &&
      box.x + box.width <= width &&
      box.y >= back.y + back.height &&
      box.y + box.height <= panel.y;
    if (!inSight) out.push(name);
  }
  return out;
}

/** Reads the QR symbol as drawn on the screen: a picture of it, read back through a canvas. */
async function readQr(page: Page): Promise<string | null> {
  const svg = page.getByRole("img", { name: "Kode QR pengiriman" });
  await expect(svg).toBeVisible();
  // Disabling animations makes the screenshot finish running transitions, so the symbol is not
  // caught half faded.
  const png = (await svg.screenshot({ animations: "disabled" })).toString("base64");
  // The browser does the PNG decoding. The picture goes in as base64 and the pixels come back as a
  // plain array, four numbers to a pixel, which is turned into the clamped array jsQR expects.
  const { width, height, data } = await page.evaluate(async (base64) => {
    const image = new Image();
    await new Promise((resolve, reject) => {
      image.onload = resolve;
      image.onerror = reject;
      image.src = `data:image/png;base64,${base64}`;
    });
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height);
    return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) };
  }, png);
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? null;
}

test("a cash order is tracked live: courier, road, moves, the delivery code, the call, then rating once", async ({
  page,
  request,
}) => {
  await page.clock.install();
  await placeCashOrder(page);
  await expect(page.getByText("Tunggu sebentar, ya...")).toBeVisible();
  const id = await trackedOrder(request);
  await expect(marker(page, "Tujuan")).toBeVisible();
  await expect(marker(page, "Kurir")).toHaveCount(0);
  // With no courier on the map a road has only one end, so nothing may have been asked yet. This
  // zero is also the base for the later counts of 1 and 4.
  expect(await directionsCalls(request)).toBe(0);

  await moveCourier(request, id, 3);
  await tick(page, request, id);
  await expect(page.getByRole("button", { name: "TELEPON" })).toBeVisible();
  await expect(page.getByRole("button", { name: "CHAT" })).toBeVisible();
  await expect(marker(page, "Kurir")).toBeVisible();
  await expect(routeLine(page)).toHaveCount(1);
  await expect.poll(() => directionsCalls(request)).toBe(1);

  // The path's `d` and the marker's `style`, where Leaflet writes its position, serve as
  // fingerprints of where things were drawn.
  let lastLine = await routeLine(page).getAttribute("d");
  let lastMarker = await marker(page, "Kurir").getAttribute("style");
  const placed = (await (await request.get(`/__control/orders?id=${id}`)).json()) as {
    order: { address: { coords: string } };
  };
  // The order holds its destination as one "lat,lng" string. It is split here so that the last
  // courier position can be placed 0.012 degrees north of it: "-6.7320,108.5500" gives "-6.7200"
  // and "108.5500".
  const [lat, lng] = placed.order.address.coords.split(",").map(Number);
  for (const courier of [
    { lat: "-6.7120", lng: "108.5520" },
    { lat: "-6.7138", lng: "108.5440" },
    // Due north of the destination: the markers stand one above the other.
    { lat: (lat + 0.012).toFixed(4), lng: lng.toFixed(4) },
  ]) {
    await moveCourier(request, id, 4, courier);
    await tick(page, request, id);
    // Both fingerprints must change before new ones are taken, or the next round would compare
    // with a stale drawing. This needs each position to differ from the one before.
    await expect(routeLine(page)).not.toHaveAttribute("d", lastLine ?? "");
    await expect(marker(page, "Kurir")).not.toHaveAttribute("style", lastMarker ?? "");
    lastLine = await routeLine(page).getAttribute("d");
    lastMarker = await marker(page, "Kurir").getAttribute("style");
  }
  // One road for the courier's first position and one for each of the three moves.
  expect(await directionsCalls(request)).toBe(4);

  // An unchanged order asks for no road.
  await tick(page, request, id);
  // `tick` returns as soon as the detail request is logged. The extra second of page time lets a
  // road request that follows from the reply show up before counting.
  await page.clock.fastForward(1_000);
  expect(await directionsCalls(request)).toBe(4);

  // The camera has fitted both markers whole between the back button and the collapsed panel.
  await expect
    .poll(async () => {
      // Each try runs 100 ms of page time, firing the timers due in it, so a camera move can go on
      // between two measurements.
      await page.clock.runFor(100);
      return markersOutOfSight(page, ["Kurir", "Tujuan"]);
    })
    .toEqual([]);
  await page.screenshot({ path: "test-results/tracking-collapsed.png" });
  await page.getByRole("button", { name: "Buka panel" }).click();
  await expect(page.getByRole("button", { name: "Tutup panel" })).toBeVisible();
  await expect(page.getByText("Pesanan Anda")).toBeVisible();
  // Open is the whole screen's height, once the slide has ended.
  await expect
    .poll(async () => (await page.getByRole("region", { name: "Panel pesanan" }).boundingBox())?.y)
    .toBe(0);
  await page.screenshot({ path: "test-results/tracking-open.png" });

  await page.getByRole("button", { name: "Tampilkan Kode QR" }).click();
  const order = (await (await request.get(`/__control/orders?id=${id}`)).json()) as {
    order: { qrCode?: string };
  };
  // The order's own code wins; without one the symbol holds "KV-" and the id, so order 24005 would
  // read "KV-24005".
  expect(await readQr(page)).toBe(order.order.qrCode ?? `KV-${id}`);
  await page.screenshot({ path: "test-results/tracking-qr.png" });
  // A click in the screen's corner lands outside the symbol and closes it.
  await page.mouse.click(5, 5);
  await expect(page.getByRole("img", { name: "Kode QR pengiriman" })).toBeHidden();

  // The system's dialler takes the address; the browser shows it as a request it cannot make.
  const dialled = page.waitForRequest((r) => r.url().startsWith("tel:"));
  // The wait for the request is set up before this click, since a request made earlier than its
  // listener would be missed.
  await page.getByRole("button", { name: "TELEPON" }).click();
  expect((await dialled).url()).toBe("tel:+6281234500031");
  await expect(page.getByRole("button", { name: "TELEPON" })).toBeVisible();

  await moveCourier(request, id, 5);
  await expect(page.getByRole("heading", { name: "Beri Penilaian" })).toBeVisible();
  // Two more refresh periods give a later reply the chance to open the rating again; the count of
  // exactly one would catch a second heading.
  await page.clock.fastForward(REFRESH_MS * 2);
  await expect(page.getByRole("heading", { name: "Beri Penilaian" })).toHaveCount(1);
});

/** The e-mail customer's order on its way, opened from her running orders. */
const ON_THE_WAY = 24005;

async function openRunningOrder(page: Page): Promise<void> {
  await page.goto("/");
  await seedSession(page);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await page
    .getByRole("button")
    .filter({ has: page.getByText("Pesanan", { exact: true }) })
    .click();
  // Anchored at the start of the row's text, so the number turning up later in another row does
  // not match.
  await page
    .getByRole("button")
    .filter({ hasText: new RegExp(`^${ON_THE_WAY}`) })
    .click();
  await expect(page.getByRole("heading", { name: "Lacak Pesanan" })).toBeAttached();
}

test("failures: a failed refresh keeps the map and offers Coba Lagi; no road clears the line, no answer keeps it", async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openRunningOrder(page);
  await expect(page.getByRole("button", { name: "TELEPON" })).toBeVisible();
  await expect(routeLine(page)).toHaveCount(1);
  const drawn = await routeLine(page).getAttribute("d");

  // The failure has to be used up by one reply, because "Coba Lagi" below succeeds without a reset
  // in between.
  await misbehave(request, { endpoint: `detail/${ON_THE_WAY}`, mode: "status", status: 500 });
  await tick(page, request, ON_THE_WAY);
  await expect(page.getByText("Sedang memuat data...")).toBeVisible();
  await expect(marker(page, "Kurir")).toBeVisible();
  await expect(marker(page, "Tujuan")).toBeVisible();
  // An identical `d` means that the road was neither cleared nor redrawn elsewhere by the failed
  // refresh.
  await expect(routeLine(page)).toHaveAttribute("d", drawn ?? "");
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(page.getByRole("button", { name: "TELEPON" })).toBeVisible();

  // The directions service answers without a road for the next move: the line goes.
  await misbehave(request, {
    endpoint: "maps/api/directions/json",
    mode: "reply",
    body: { status: "ZERO_RESULTS", routes: [] },
  });
  await moveCourier(request, ON_THE_WAY, 4, { lat: "-6.7120", lng: "108.5520" });
  await tick(page, request, ON_THE_WAY);
  await expect(marker(page, "Kurir")).toBeVisible();
  // The first request came from opening the page, the second from this move. Waiting for it keeps
  // the next check from looking at the line too early.
  await expect.poll(() => directionsCalls(request)).toBe(2);
  // Accepts both forms of an empty line: no path data at all, or the "M0 0" Leaflet writes for a
  // line without points.
  await expect(routeLine(page)).toHaveAttribute("d", /^$|M0 0/);

  // A road again, then a move whose road request fails: the last road stays.
  await moveCourier(request, ON_THE_WAY, 4, { lat: "-6.7138", lng: "108.5440" });
  await tick(page, request, ON_THE_WAY);
  await expect(routeLine(page)).not.toHaveAttribute("d", /^$|M0 0/);
  await page.route("**/maps/api/directions/json**", (route) => route.abort());
  await moveCourier(request, ON_THE_WAY, 4, { lat: "-6.7100", lng: "108.5500" });
  await tick(page, request, ON_THE_WAY);
  await expect(marker(page, "Kurir")).toBeVisible();
  // Gives the page time to react to the failed request, so that a line cleared late would still be
  // noticed.
  await page.clock.fastForward(1_000);
  // The camera follows the courier, so the drawn path moves on the screen; it is still a road.
  await expect(routeLine(page)).not.toHaveAttribute("d", /^$|M0 0/);

  // Closed, the page asks no more.
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByRole("heading", { name: "Lacak Pesanan" })).toHaveCount(0);
  // Counted after the heading has gone, so requests made while the page was still open belong to
  // the baseline.
  const asked = await detailCalls(request, ON_THE_WAY);
  // `fastForward` fires a due timer at most once per jump, so the second jump gives a timer left
  // running another chance to ask.
  await page.clock.fastForward(REFRESH_MS * 2);
  await page.clock.fastForward(1_000);
  expect(await detailCalls(request, ON_THE_WAY)).toBe(asked);
});
