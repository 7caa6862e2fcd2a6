/**
 * The first step of `npm test`: makes sure the end-to-end tests have their browser. Where none is
 * found and the machine allows it (root with apt-get), Debian's chromium is installed; otherwise
 * one line says what to install or set, before any of the slower steps run.
 */
import { execSync } from "node:child_process";
import { CHROMIUM_MISSING, chromiumVersion, findChromium } from "./chromium_path";

function canInstall(): boolean {
  if (process.env.CHROMIUM_PATH || process.getuid?.() !== 0) return false;
  try {
    execSync("command -v apt-get", { shell: "/bin/sh", stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

let found = findChromium();
if (found === null && canInstall()) {
  console.log("Chromium is missing: installing Debian's chromium with apt-get …");
  try {
    execSync(
      "apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium",
      { shell: "/bin/sh", stdio: ["ignore", "ignore", "inherit"] },
    );
  } catch {
    console.error("apt-get could not install chromium.");
  }
  found = findChromium();
}
if (found === null) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
console.log(`End-to-end tests run in ${found} (${chromiumVersion(found)})`);
