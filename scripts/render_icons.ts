// Renders the home-screen icons from the app's drop mark: `npx tsx scripts/render_icons.ts`.
// The PNGs are committed; run this again only when the mark changes.
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";

const BLUE = "#0b6fb8";
const DROP = "M32 10c-8 12-16 21-16 31a16 16 0 0 0 32 0c0-10-8-19-16-31z";
const GLINT = "M25 42a7 7 0 0 0 7 7";

/** The mark on a rounded tile, or full-bleed with the drop inside the safe circle (maskable). */
function svg(full: boolean): string {
  const tile = full
    ? `<rect width="64" height="64" fill="${BLUE}"/>`
    : `<rect width="64" height="64" rx="14" fill="${BLUE}"/>`;
  // A maskable icon keeps its content within the central 80 % circle.
  const scale = full ? 0.72 : 1;
  const shift = (64 - 64 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${tile}<g transform="translate(${shift} ${shift}) scale(${scale})"><path d="${DROP}" fill="#fff"/><path d="${GLINT}" stroke="${BLUE}" stroke-width="3" fill="none" stroke-linecap="round"/></g></svg>`;
}

const ICONS = [
  { file: "icon-192.png", size: 192, full: false },
  { file: "icon-512.png", size: 512, full: false },
  { file: "icon-maskable-512.png", size: 512, full: true },
  { file: "apple-touch-icon-180.png", size: 180, full: true },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
const page = await browser.newPage();
for (const { file, size, full } of ICONS) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg(full)}`,
  );
  writeFileSync(`public/icons/${file}`, await page.screenshot({ omitBackground: true }));
}
await browser.close();
