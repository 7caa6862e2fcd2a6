/*
 * Denies geolocation at browser level, has the service answer that the location is empty, and
 * follows the button on home to the sheet that explains the browser setting. Both conditions are
 * set before the app is opened, so its first signed-in load already meets them.
 */
import { expect, test } from "./guarded_test";
import { resetStandIn, seedSession } from "./support";

const SHOTS = process.env.LOCATION_SHOTS;

test("with location blocked for the site, Aktifkan Lokasi explains how to allow it in the browser", async ({
  page,
  context,
  request,
  baseURL,
}) => {
  await resetStandIn(request);
  // The browser's own "Block" for this site, as a customer would have chosen it earlier.
  const cdp = await context.newCDPSession(page);
  // The setting applies to an origin, so the base address is reduced to its scheme, host and port.
  // The DevTools session used for it exists only in Chromium browsers.
  await cdp.send("Browser.setPermission", {
    permission: { name: "geolocation" },
    setting: "denied",
    origin: new URL(baseURL ?? "").origin,
  });
  await request.post("/__control/misbehave", {
    data: {
      endpoint: "main",
      mode: "reply",
      times: 5,
      body: { success: false, reason: "location_empty" },
    },
  });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
  await page.reload();

  await page.getByRole("button", { name: "Aktifkan Lokasi" }).click();
  const sheet = page.getByRole("dialog", { name: "Izinkan Lokasi di Browser" });
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText("Akses lokasi untuk situs ini diblokir di browser Anda.");
  await expect(sheet).toContainText("ubah Lokasi menjadi Izinkan");
  if (SHOTS)
    await page.screenshot({ path: `${SHOTS}/location_blocked.png`, animations: "disabled" });

  // Closing the explanation must remove this sheet alone.
  await sheet.getByRole("button", { name: "Mengerti" }).click();
  await expect(sheet).toHaveCount(0);
  // The app's own location sheet stays, so an address can still be added.
  await expect(page.getByText("Bantu Kurir menemukan lokasi Anda")).toBeVisible();
});
