import type { Page } from "@playwright/test";
import { seedSession } from "../e2e/support";

/** Debian's Chromium unless CHROME_PATH names another build. */
export const CHROME_PATH = process.env.CHROME_PATH ?? "/usr/bin/chromium";

/**
 * Leaves `page` on the home screen of the fixture customer, as after a sign-in and a restart: the
 * session in the browser's storage and the home state the app keeps for the next start.
 */
export async function openSignedInHome(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole("heading", { name: "Masuk" }).waitFor();
  await seedSession(page);
  await page.reload();
  await page.getByRole("heading", { name: "Beranda" }).waitFor();
  await page.getByRole("img", { name: "Banner 1" }).first().waitFor();
}
