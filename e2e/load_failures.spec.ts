/*
 * Drives the app through script files that fail to load or arrive late, and through a failed
 * catalogue request, checking both what the user sees meanwhile and how the app recovers.
 * context.setOffline cuts the whole connection, while page.route aborts or holds chosen files by
 * their address. The offline cases reach home first, because sign-in and home need the network,
 * and only then cut it. Where page errors are collected, the listener is attached before the first
 * navigation and the list must still be empty at the end.
 */
import { expect, test, type Page } from "./guarded_test";
import { resetStandIn, seedSession } from "./support";

// The pages' code must come from the network here, not from the service worker's copy.
test.use({ serviceWorkers: "block" });

// Faults armed on the server outlive the page that met them, such as the 50 failing catalogue
// answers below, so each test starts from a reset.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The returned array is live: the listener keeps adding to it after the return, so a test compares
 * it at its end.
 */
function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  return errors;
}

/**
 * The app is opened signed out, the session is seeded into that open page, and the reload makes
 * the app start again with it.
 */
async function signedInHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
}

const cartBar = (page: Page) => page.getByRole("button", { name: "Keranjang" });
const buyRefill = (page: Page) =>
  page
    .getByRole("article", { name: "Galon Isi Ulang" })
    .getByRole("button", { name: "Beli Galon Isi Ulang" });

test("the cart page opened offline for the first time shows its frame, then itself once online", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signedInHome(page);
  await buyRefill(page).click();
  // The cut comes after the purchase, so home works normally and the cart page's code is what
  // cannot be fetched.
  await page.context().setOffline(true);
  await cartBar(page).click();

  // The text may stand in more than one place in the frame, and a strict locator fails on several
  // matches, hence first().
  await expect(page.getByText("Tidak terhubung", { exact: true }).first()).toBeVisible();
  await expect(page.getByRole("button", { name: "Coba Lagi" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Kembali" })).toBeVisible();
  await page.screenshot({ path: "reports/screens/offline_page_frame.png" });

  // Nobody presses Coba Lagi here: the page has to recover by itself when the connection returns.
  await page.context().setOffline(false);
  await expect(page.getByRole("heading", { name: "Pesanan" })).toBeVisible();
  // One refill costs Rp18.000, so this subtotal shows that the item added before the cut was kept.
  await expect(page.getByLabel("Subtotal Galon Isi Ulang")).toHaveText("Rp18.000");
  expect(errors).toEqual([]);
});

test("a retry after a failed load asks the network for the page's code again, and the page shows", async ({
  page,
}) => {
  // Some browsers keep a failed import of an address for the page's life and never ask again:
  // only a request that really goes out after the failure shows that the retry can succeed.
  const chunk = /\/assets\/cart_page-[^/]*\.js$/;
  // The two lists separate the outcomes: requestfailed fires when no answer came at all, while an
  // HTTP error such as 500 would still count as a response and land in answered.
  const failed: string[] = [];
  const answered: number[] = [];
  page.on("requestfailed", (request) => {
    if (chunk.test(request.url())) failed.push(request.failure()?.errorText ?? "");
  });
  page.on("response", (response) => {
    if (chunk.test(response.url())) answered.push(response.status());
  });
  await signedInHome(page);
  await buyRefill(page).click();
  await page.context().setOffline(true);
  await cartBar(page).click();
  await expect(page.getByRole("button", { name: "Coba Lagi" })).toBeVisible();
  expect(failed.length).toBeGreaterThan(0);
  expect(answered).toEqual([]);

  // Back online, the automatic retry asks again; the code is still refused, so the frame stays.
  const offlineFailures = failed.length;
  // The refusal must be in place before the connection returns; in the other order the automatic
  // retry could fetch the code and the frame would be gone.
  await page.route(chunk, (route) => route.abort("internetdisconnected"));
  await page.context().setOffline(false);
  // A larger count proves a new request: with one failure while offline, the list must reach at
  // least two.
  await expect.poll(() => failed.length).toBeGreaterThan(offlineFailures);
  await expect(page.getByRole("button", { name: "Coba Lagi" })).toBeVisible();
  expect(answered).toEqual([]);

  // With the rule removed, the next request reaches the server, and the 200 below shows that the
  // code came from there after the click.
  await page.unroute(chunk);
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(page.getByRole("heading", { name: "Pesanan" })).toBeVisible();
  expect(answered).toContain(200);
});

test("a page whose code is still on its way shows the page frame and a placeholder", async ({
  page,
}) => {
  // The promise's executor runs at once, so release is the real resolver before any route handler
  // can wait on it. The empty function only gives the variable a value that the compiler accepts.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request is held, neither failed nor answered, which keeps the page in its loading state
  // for as long as the test needs.
  await page.route("**/assets/cart_page-*.js", async (route) => {
    await held;
    await route.continue();
  });
  await signedInHome(page);
  await buyRefill(page).click();
  await cartBar(page).click();
  await expect(page.getByRole("progressbar", { name: "Memuat layar" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Kembali" })).toBeVisible();
  // Waits for the route element's running animations to finish, so that the picture does not catch
  // it in mid-movement.
  await page
    .locator('[data-route="CartRoute"]')
    .evaluate((element) => Promise.all(element.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: "reports/screens/page_loading.png" });
  release();
  await expect(page.getByRole("heading", { name: "Pesanan" })).toBeVisible();
});

test("a failed pricing while the alert's code is missing says so, then shows the alert with the cart kept", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // Stands for the moment before the idle fetch of the shared dialogs has arrived.
  await page.route("**/assets/alert_dialog-*.js", (route) => route.abort("internetdisconnected"));
  await signedInHome(page);
  await buyRefill(page).click();
  await cartBar(page).click();
  // This visit loads the cart page's code while online. On the second visit, offline, the page
  // itself can open, and what is missing is the pricing answer and the alert's code.
  await expect(page.getByRole("heading", { name: "Pesanan" })).toBeVisible();
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();

  await page.context().setOffline(true);
  await cartBar(page).click();
  const stand = page.getByRole("dialog").filter({ hasText: "Tidak terhubung" });
  await expect(stand).toBeVisible();
  await expect(stand.getByRole("button", { name: "Coba Lagi" })).toBeVisible();
  await page.screenshot({ path: "reports/screens/offline_dialog_frame.png" });

  // Both obstacles have to go, the route rule first: if the connection returned earlier, a retry
  // of the alert's code could still be aborted.
  await page.unroute("**/assets/alert_dialog-*.js");
  await page.context().setOffline(false);
  await expect(page.getByText("Gagal memuat keranjang")).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await expect(cartBar(page)).toContainText("1 Item | Rp18.000");
  expect(errors).toEqual([]);
});

test("a background preload that cannot be fetched is no error", async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.route(/\/assets\/date_locale-[^/]*\.js$/, (route) => route.abort());
  // The wait is created before the navigation and awaited after it, because waitForRequest sees
  // only requests made from its call onwards.
  const tried = page.waitForRequest(/\/assets\/date_locale-[^/]*\.js$/);
  await signedInHome(page);
  await tried;
  // The request event comes before its failure, so a rejected import gets a moment to surface as a
  // page error.
  await page.waitForTimeout(300);
  expect(errors).toEqual([]);
});

test("a first dialog opened offline stands in with the connection text, then opens online", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signedInHome(page);
  await page.context().setOffline(true);
  await page.getByRole("button", { name: "Bantuan" }).click();
  const stand = page.getByRole("dialog").filter({ hasText: "Tidak terhubung" });
  await expect(stand).toBeVisible();

  await page.context().setOffline(false);
  await expect(stand).toBeHidden();
  await expect(page.getByRole("list", { name: "Bantuan" })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe("a failed catalogue", () => {
  // Covers an HTTP failure and an answer that cannot be decoded; both must lead to the same
  // message. The spread below puts mode, and status where there is one, into the control request.
  for (const mode of [{ mode: "status", status: 500 }, { mode: "undecodable" }] as const) {
    test(`(${mode.mode}) shows the message in place of the grid, and Coba Lagi loads it`, async ({
      page,
      request,
    }) => {
      await page.goto("/");
      await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
      await seedSession(page);
      // Armed between the two loads, so home's first catalogue request already fails. The high
      // count keeps repeated requests failing too, until the reset further down ends it.
      await request.post("/__control/misbehave", {
        data: { endpoint: "main", times: 50, ...mode },
      });
      await page.reload();
      const message = page
        .getByRole("alert")
        .filter({ hasText: "Terjadi kesalahan pada jaringan" });
      await expect(message).toBeVisible();
      await expect(page.getByRole("list", { name: "Daftar produk" })).toHaveCount(0);
      await expect(page.getByLabel("Memuat produk")).toHaveCount(0);
      // Both variants would write to the same path, so only one takes the picture.
      if (mode.mode === "status") {
        await page.screenshot({ path: "reports/screens/home_failure.png" });
      }

      // The reset comes before the click, or the retry would meet another armed failure.
      await resetStandIn(request);
      await message.getByRole("button", { name: "Coba Lagi" }).click();
      await expect(page.getByRole("article", { name: "Galon Isi Ulang" })).toBeVisible();
      await expect(message).toBeHidden();
    });
  }
});
