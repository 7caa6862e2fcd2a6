/*
 * Compares the frame in #first-paint, visible before the app's entry script runs, with the screen
 * the app then draws in #root. Each walk holds that script at the network, checks the frame and
 * lets the script go; two of them also measure the elements' boxes on both sides and demand
 * equality. The localStorage entry firstPaint:signedIn is expected to be "1" after a signed-in
 * home and "0" after sign-in.
 */
import { expect, test, type Page } from "./guarded_test";
import { openSignedInHome } from "../scripts/signed_in_home";
import { dropStoredSession, resetStandIn } from "./support";

// The worker would serve the app's code from its copy, past the hold below.
test.use({ serviceWorkers: "block" });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The name carries the index, tag and first 20 characters of text, so comparing two lists also
 * compares order and wording, and a mismatch tells which element moved.
 */
type Box = { name: string; x: number; y: number; width: number; height: number };

const SIGN_IN_PARTS = "header, main, nav, h1, input, button, img";
// The grid differs by design: placeholders in the frame, the stored products in the app.
const HOME_PARTS = "header, header *, nav, nav *, img[fetchpriority=high]";

/** Where the screen's `parts` (landmarks, headings, fields, buttons, images) lie inside `root`. */
async function layout(page: Page, root: string, parts: string): Promise<Box[]> {
  return page.evaluate(
    ([selector, partsSelector]) => {
      const host = document.querySelector(selector);
      // A missing root gives an empty list instead of an error, which is why the walks check a
      // minimum length before they compare.
      if (host === null) return [];
      const items = host.querySelectorAll(partsSelector);
      return [...items].map((element, index) => {
        const box = element.getBoundingClientRect();
        const name = `${index} ${element.tagName} ${element.textContent?.slice(0, 20) ?? ""}`;
        return { name, x: box.x, y: box.y, width: box.width, height: box.height };
      });
    },
    [root, parts] as const,
  );
}

/** Holds the app's entry script until the returned release is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  // The promise runs its executor at once, so the placeholder above is already replaced by the
  // real resolver when it is returned.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before the navigation that is to be held. Once released, the promise stays
  // resolved and later requests for the script pass straight through.
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function watchLayoutShifts(page: Page): Promise<void> {
  // Runs in every new document ahead of the page's own scripts, so call it before navigating; each
  // load starts with an empty list.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    Object.assign(window, { layoutShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: "layout-shift", buffered: true });
  });
}

const shiftSum = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { layoutShifts: number[] }).layoutShifts.reduce((a, b) => a + b, 0),
  );

const frame = (page: Page) => page.locator("#first-paint");

test("a new visitor's sign-in paints before any code arrives, inert, and the app takes it over in place", async ({
  page,
}) => {
  await watchLayoutShifts(page);
  const release = await holdAppCode(page);
  // The default wait is for the load event, which a script still being fetched can hold back, so
  // it could run into its timeout here.
  await page.goto("/", { waitUntil: "domcontentloaded" });

  await expect(frame(page).getByText("Dengan masuk atau mendaftar")).toBeVisible();
  await expect(frame(page)).toHaveAttribute("inert");
  // Hidden from assistive technology until the app's own screen stands in its place.
  await expect(page.getByRole("heading", { name: "Masuk", exact: true })).toHaveCount(0);
  // Measured before the release, because the app removes the frame when it takes over.
  const painted = await layout(page, "#first-paint", SIGN_IN_PARTS);
  expect(painted.length).toBeGreaterThan(8);

  release();
  await expect(page.getByRole("heading", { name: "Masuk", exact: true })).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
  expect(await layout(page, "#root", SIGN_IN_PARTS)).toEqual(painted);
  // The limit is on the sum, so two shifts of 0.015 and 0.01 would already fail.
  expect(await shiftSum(page)).toBeLessThanOrEqual(0.02);
  expect(await page.evaluate(() => localStorage.getItem("firstPaint:signedIn"))).toBe("0");
});

test("a returning customer's start paints home with the stored first banner, never the sign-in", async ({
  page,
}) => {
  await openSignedInHome(page, "");
  const banner = page.getByRole("img", { name: "Banner 1" }).first();
  // Read from the running app before the reload; with the code held afterwards, the same address
  // in the frame can't have been put there by the app's script.
  const stored = await banner.getAttribute("src");

  await watchLayoutShifts(page);
  const release = await holdAppCode(page);
  await page.reload({ waitUntil: "domcontentloaded" });
  const framedBanner = frame(page).locator("img[fetchpriority=high]");
  await expect(framedBanner).toHaveAttribute("src", stored ?? "");
  await expect(framedBanner).toHaveJSProperty("complete", true);
  await expect(frame(page).getByText("Masuk")).toHaveCount(0);
  await expect(frame(page).getByText("Berlangganan")).toBeVisible();
  const painted = await layout(page, "#first-paint", HOME_PARTS);
  expect(painted.length).toBeGreaterThan(20);

  release();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
  expect(await layout(page, "#root", HOME_PARTS)).toEqual(painted);
  expect(await shiftSum(page)).toBeLessThanOrEqual(0.02);
});

test("a stored session that is no longer valid goes to sign-in, and the next start paints sign-in", async ({
  page,
}) => {
  await openSignedInHome(page, "");
  expect(await page.evaluate(() => localStorage.getItem("firstPaint:signedIn"))).toBe("1");

  // The session goes from under the app, as when the stored one is refused.
  await dropStoredSession(page);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Masuk", exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/signin$/);
  expect(await page.evaluate(() => localStorage.getItem("firstPaint:signedIn"))).toBe("0");

  // The reload above ran the app freely, so that it could notice the lost session and write "0".
  // This one holds the code, so the text checked next has to come from the frame.
  const release = await holdAppCode(page);
  await page.reload({ waitUntil: "domcontentloaded" });
  await expect(frame(page).getByText("Belum punya akun?")).toBeVisible();
  release();
  await expect(page.getByRole("heading", { name: "Masuk", exact: true })).toBeVisible();
});
