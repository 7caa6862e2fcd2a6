import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test, type Page } from "./guarded_test";
import { resetStandIn, seedSession } from "./support";

/** A fresh browser profile whose default text size is set as a customer with poor sight would. */
function profileWithDefaultFontSize(size: number): string {
  const dir = mkdtempSync(join(tmpdir(), "large-text-"));
  mkdirSync(join(dir, "Default"));
  writeFileSync(
    join(dir, "Default", "Preferences"),
    JSON.stringify({
      webkit: { webprefs: { default_font_size: size, default_fixed_font_size: size } },
    }),
  );
  return dir;
}

/** Font sizes in pixels of home texts: the title, a product's name, a shortcut and a menu label. */
async function homeTextSizes(page: Page): Promise<number[]> {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  const sizes = [
    page.getByRole("heading", { name: "Beranda" }),
    page.getByText("Galon Isi Ulang", { exact: true }).first(),
    page.getByText("Tukar Poin", { exact: true }),
    page.getByText("Profil", { exact: true }),
  ].map((text) => text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize)));
  return Promise.all(sizes);
}

test("with the browser's default text size raised, the home screen's text keeps its size", async ({
  page,
  request,
  playwright,
  baseURL,
}, testInfo) => {
  await resetStandIn(request);
  const usual = await homeTextSizes(page);

  const profile = profileWithDefaultFontSize(32);
  const { launchOptions, viewport, locale } = testInfo.project.use;
  const large = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    baseURL,
    viewport,
    locale,
  });
  try {
    const largePage = large.pages()[0] ?? (await large.newPage());
    // The preference is in force: an unstyled text takes the raised size.
    expect(
      await largePage.evaluate(() => {
        const probe = document.createElement("span");
        probe.style.fontSize = "medium";
        document.body.append(probe);
        return parseFloat(getComputedStyle(probe).fontSize);
      }),
    ).toBe(32);
    expect(await homeTextSizes(largePage)).toEqual(usual);
  } finally {
    await large.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
