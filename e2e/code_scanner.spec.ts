/*
 * Exercises the QR scanner from the places that open it: a partner reward, registration, the
 * hosted page in its frame and the scanner's own route. A script installed before the app loads
 * wraps the camera and window.open, so tests can count streams, see which addresses were opened
 * and swap in a blank picture. The usual ending of a walk is that no camera track is left running.
 * Redemptions are compared with the requests the server recorded.
 */
import { ATTRIBUTE_BREACH, expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { EMAIL_CUSTOMER } from "../server/fixtures/customers";
import {
  HOSTILE_MARK,
  PARTNER_CODE,
  PARTNER_TERMS_LINK,
  PARTNER_VOUCHERS,
  REWARDS,
} from "../server/fixtures/rewards";
import { a11yFindings, resetStandIn, seedSession } from "./support";

// Chromium's fake camera shows the partner's code (written by the fake-camera-video project).
const SHOTS = process.env.REWARDS_SHOTS;
const FRAME = 'iframe[title="Halaman web"]';

type Probe = { opened: string[]; streams: MediaStream[]; blank: boolean };

// The partner reward's terms carry hostile handlers and styles, which the sanitiser drops.
test.use({ plantedBreaches: [ATTRIBUTE_BREACH] });

// The script must be added before the first goto, since it runs at the start of each page load,
// ahead of the app's own code.
test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // Records every camera stream and every address handed to the opener; a blank camera (a
  // canvas) stands in where a walk must close the scanner before anything is read.
  await page.addInitScript(() => {
    // Each page load builds a new probe, so the recorded streams and addresses start empty again
    // and blank returns to false after a goto or reload.
    const probe: Probe = { opened: [], streams: [], blank: false };
    (window as unknown as { probe: Probe }).probe = probe;
    // The address is kept and null returned, so no second tab opens during the walk.
    window.open = (url?: string | URL) => {
      probe.opened.push(String(url));
      return null;
    };
    const media = navigator.mediaDevices;
    // The bind is needed because the native method refuses to run when it is called without its
    // mediaDevices object.
    const original = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      // The flag is read at each request for the camera, so changing it affects the next scanner
      // to open and not a stream already handed out.
      const stream = probe.blank
        ? document.createElement("canvas").captureStream(5)
        : await original(constraints);
      probe.streams.push(stream);
      return stream;
    };
  });
});

/**
 * The result is a serialised copy, good for addresses and for counting streams. Whether a track is
 * still running has to be asked inside the page, as liveTracks does.
 */
const probe = (page: Page) => page.evaluate(() => (window as unknown as { probe: Probe }).probe);

/**
 * Counts the tracks not yet ended over the streams handed out since the page loaded. Zero means
 * the camera was released, which a closed scanner owes the user; a scanner that merely disappears
 * from the screen would leave the count above zero.
 */
async function liveTracks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { probe: Probe }).probe.streams
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState !== "ended").length,
  );
}

async function sent(request: APIRequestContext, path: string): Promise<{ body: unknown }[]> {
  const answer = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: { body: unknown }[] }).requests;
}

async function shot(page: Page, name: string) {
  // Pictures are taken only when REWARDS_SHOTS names a directory; otherwise the call does nothing.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });
}

async function signedIn(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page, EMAIL_CUSTOMER);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
}

async function openPartnerReward(page: Page, index: 0 | 1) {
  await page.getByRole("button", { name: "Voucher", exact: true }).click();
  await page.getByRole("tab", { name: "Partner" }).click();
  const card = page.getByRole("tabpanel").getByRole("article", {
    name: PARTNER_VOUCHERS[index].desc,
  });
  await card.getByRole("button", { name: "Gunakan" }).click();
  await expect(page.getByRole("heading", { name: "Detail Voucher" })).toBeVisible();
  // The second heading ties the page to the chosen voucher: its id from the list is looked up
  // among the rewards, so opening the wrong detail fails here.
  await expect(
    page.getByRole("heading", { name: REWARDS[PARTNER_VOUCHERS[index].id].name }),
  ).toBeVisible();
}

test("a partner reward is redeemed by scanning the partner's code, and the list is asked again", async ({
  page,
  request,
}) => {
  await signedIn(page);
  await openPartnerReward(page, 0);
  await shot(page, "reward_detail");
  await page.getByRole("tab", { name: "Syarat & Ketentuan" }).click();
  const terms = page.getByRole("tabpanel");
  // Two places in the terms are clicked, but a single address may come out: the link opens, and
  // the text after it must do nothing.
  await terms.getByRole("link", { name: "syarat Kopi Tepian" }).click();
  await terms.getByText("hadiah lain").click();
  await page.getByRole("tab", { name: "Deskripsi" }).click();
  await expect(page.getByRole("tabpanel")).toContainText("kopi susu");
  // Read after both clicks and a change of tab, so that a late second opening would be caught as
  // well.
  const seen = await probe(page);
  expect(seen.opened).toEqual([PARTNER_TERMS_LINK]);
  // The hostile content would leave its mark on window if one of its handlers ran.
  expect(await page.evaluate((mark) => mark in window, HOSTILE_MARK)).toBe(false);

  await page.getByRole("button", { name: "Gunakan Voucher" }).click();
  await expect(page.getByRole("img", { name: "Kode QR mitra" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Berhasil" })).toBeVisible();
  await expect(page.getByText("Voucher berhasil digunakan di Kopi Tepian")).toBeVisible();
  expect(await a11yFindings(page)).toEqual([]);
  // The camera goes on showing the same code, yet one redemption must be sent and not one for each
  // picture that is read.
  expect((await sent(request, "reward/31/verify")).map(({ body }) => body)).toEqual([
    expect.objectContaining({ code: PARTNER_CODE }),
  ]);
  expect(await liveTracks(page)).toBe(0);
  await page.waitForTimeout(800);
  await shot(page, "reward_success");

  await page.getByRole("main").getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByRole("heading", { name: "Voucher & Promo" })).toBeVisible();
  // One request came from opening the voucher page and the second from returning to it, so the
  // list cannot still show the reward as it was before it was used.
  await expect.poll(async () => (await sent(request, "voucher")).length).toBe(2);
});

test("a refused or failed redemption closes the scanner and alerts over the detail page", async ({
  page,
  request,
}) => {
  await signedIn(page);
  await openPartnerReward(page, 1);
  await page.evaluate(() => {
    (window as unknown as { probe: Probe }).probe.blank = true;
  });
  await page.getByRole("button", { name: "Gunakan Voucher" }).click();
  await expect(page.getByRole("img", { name: "Arahkan kamera ke kode QR" })).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, "reward_scanner");
  // Closing by hand must free the camera and make the button usable again, without a redemption
  // being sent.
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByRole("button", { name: "Gunakan Voucher" })).toBeEnabled();
  expect(await liveTracks(page)).toBe(0);
  // From here on the scanner sees the partner's code again, which both passes of the loop need.
  await page.evaluate(() => {
    (window as unknown as { probe: Probe }).probe.blank = false;
  });

  // The first pass takes the server's ordinary answer for this reward, a refusal with its own
  // text. The second plants a status 500, for which the app shows its general text instead.
  for (const [misbehave, text] of [
    [false, "Voucher belum dapat digunakan di gerai ini"],
    [true, "Gagal memproses data"],
  ] as const) {
    if (misbehave) {
      await request.post("/__control/misbehave", {
        data: { endpoint: "reward/32/verify", mode: "status", status: 500 },
      });
    }
    await page.getByRole("button", { name: "Gunakan Voucher" }).click();
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText(text);
    // The alert lies over the detail page and the address stays the same, so closing it leaves the
    // customer where a new try can be made.
    await expect(page).toHaveURL(/\/main\/promo-detail$/);
    await alert.getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("button", { name: "Gunakan Voucher" })).toBeEnabled();
  }
  // Two in total, one for each pass; the scanner closed by hand earlier contributed none.
  expect(await sent(request, "reward/32/verify")).toHaveLength(2);
  expect(await liveTracks(page)).toBe(0);
});

test("registration's scan fills the referral code", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Daftar" }).click();
  await expect(page.getByRole("heading", { name: "Pendaftaran" })).toBeVisible();
  await page.getByRole("button", { name: "Pindai kode referral" }).click();
  // The value arrives without typing, and the form is then still the page on show, so the scanner
  // returned to it.
  await expect(page.getByLabel("Kode Referral", { exact: true })).toHaveValue(PARTNER_CODE);
  await expect(page.getByRole("heading", { name: "Pendaftaran" })).toBeVisible();
  expect(await liveTracks(page)).toBe(0);
});

test("the hosted page's scan gets the text, and a closed scanner gives nothing", async ({
  page,
}) => {
  await signedIn(page);
  await page.goto("/main/webview?uri=/help/");
  const frame = page.frameLocator(FRAME);
  const answer = frame.locator("#bridge-result");
  await frame.getByRole("button", { name: "Pindai QR" }).click();
  // The quotation marks belong to the expected text: a scan gives the frame a string, while
  // closing the scanner gives "kosong" without quotes.
  await expect(answer).toHaveText(`hasil: "${PARTNER_CODE}"`);

  await page.evaluate(() => {
    (window as unknown as { probe: Probe }).probe.blank = true;
  });
  await frame.getByRole("button", { name: "Pindai QR" }).click();
  // Attached is a weaker demand than visible: the heading has to be in the document, whether or
  // not it can be seen.
  await expect(page.getByRole("heading", { name: "Pindai Kode QR" })).toBeAttached();
  await page.getByRole("button", { name: "Senter" }).click();
  await shot(page, "qr_page");
  await page.getByRole("button", { name: "Tutup" }).click();
  await expect(answer).toHaveText("hasil: kosong");
  expect(await liveTracks(page)).toBe(0);
  // One stream for each of the two scans since the page was loaded, so neither scan asked for the
  // camera twice.
  expect((await probe(page)).streams).toHaveLength(2);
});

// The camera stays blank, so that each scanner stays open while it is checked.
for (const [name, open] of [
  [
    "the code scanner",
    async (page: Page) => {
      await page.goto("/main/qr");
      await expect(page.getByRole("heading", { name: "Pindai Kode QR" })).toBeAttached();
    },
  ],
  [
    "the partner reward's scanner",
    async (page: Page) => {
      await openPartnerReward(page, 1);
      await page.getByRole("button", { name: "Gunakan Voucher" }).click();
      await expect(page.getByRole("img", { name: "Arahkan kamera ke kode QR" })).toBeVisible();
    },
  ],
] as const) {
  test(`axe finds nothing on ${name} with the camera on`, async ({ page }) => {
    await signedIn(page);
    await page.evaluate(() => {
      (window as unknown as { probe: Probe }).probe.blank = true;
    });
    await open(page);
    // The audit waits for a running track; otherwise axe could look at the scanner before its
    // camera has started.
    await expect.poll(() => liveTracks(page)).toBeGreaterThan(0);
    expect(await a11yFindings(page)).toEqual([]);
  });
}
