/*
 * Runs the end-to-end walks in e2e with one worker against a server that Playwright itself starts
 * on a local port. The Chromium found while this config loads serves the default launch options
 * and both camera projects, which add a video file as the camera picture. Those two projects wait
 * for the fake-camera-video setup project, and the plain project skips their specs.
 */
import { defineConfig } from "@playwright/test";
import { CHROMIUM_MISSING, chromiumVersion, findChromium } from "./scripts/chromium_path";
import { FAKE_CAMERA_VIDEO, REFERRAL_CAMERA_VIDEO } from "./e2e/fake_camera";

/**
 * One number feeds the server's PORT, the baseURL and the address polled at startup, so setting
 * E2E_PORT moves all three together.
 */
const PORT = Number(process.env.E2E_PORT ?? 5183);

function chromiumPath(): string {
  const found = findChromium();
  if (found === null) throw new Error(CHROMIUM_MISSING);
  return found;
}

/**
 * Resolved at load, so a missing browser stops the run with the install hint before any test
 * starts.
 */
const executablePath = chromiumPath();
const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];
const CAMERA_WALKS = /code_scanner\.spec\.ts$/;
const REFERRAL_CAMERA_WALKS = /referral_scan\.spec\.ts$/;
/**
 * A project's launchOptions replace the shared ones whole instead of merging, so the executable
 * and common flags are repeated here.
 */
const fakeCamera = (video: string) => ({
  launchOptions: {
    executablePath,
    args: [
      ...chromiumArgs,
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

export default defineConfig({
  testDir: "e2e",
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [["list"], ["json", { outputFile: "reports/e2e.json" }]],
  // The summary names the browser that ran, so that a red run elsewhere shows if it differs.
  metadata: { browser: chromiumVersion(executablePath) },
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 360, height: 690 },
    locale: "id-ID",
    launchOptions: { executablePath, args: chromiumArgs },
  },
  projects: [
    { name: "chromium", testIgnore: [CAMERA_WALKS, REFERRAL_CAMERA_WALKS] },
    { name: "fake-camera-video", testMatch: /fake_camera\.setup\.ts$/ },
    {
      // The scanner walks read a QR code from Chromium's fake camera, granted without a prompt.
      name: "fake-camera",
      testMatch: CAMERA_WALKS,
      dependencies: ["fake-camera-video"],
      use: fakeCamera(FAKE_CAMERA_VIDEO),
    },
    {
      // The referral walk's camera shows a customer's referral code.
      name: "fake-camera-referral",
      testMatch: REFERRAL_CAMERA_WALKS,
      dependencies: ["fake-camera-video"],
      use: fakeCamera(REFERRAL_CAMERA_VIDEO),
    },
  ],
  webServer: {
    command: "npx tsx server/main.ts",
    env: { PORT: String(PORT) },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
