import { execFileSync, execSync } from "node:child_process";
import { existsSync } from "node:fs";

export const CHROMIUM_MISSING =
  "No Chromium found: install Debian's chromium (sudo apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium or Chrome executable.";

/** The browser the end-to-end tests drive: `CHROMIUM_PATH`, else chromium on PATH; null if none. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist gives null, with no fallback to PATH; an empty variable
  // counts as unset.
  if (configured) return existsSync(configured) ? configured : null;
  try {
    const found = execSync("command -v chromium || command -v chromium-browser", {
      shell: "/bin/sh",
      stdio: ["ignore", "pipe", "ignore"],
    })
      .toString()
      .trim();
    return found === "" ? null : found;
  } catch {
    // execSync throws on a non-zero exit, so finding neither name ends here.
    return null;
  }
}

/** What the browser at `path` says of its version ("Chromium 156.0.8078.159"), or "unknown". */
export function chromiumVersion(path: string): string {
  try {
    const said = execFileSync(path, ["--version"], { stdio: ["ignore", "pipe", "ignore"] });
    return (
      said
        .toString()
        .replace(/\s+built on .*$/s, "")
        .trim() || "unknown"
    );
  } catch {
    return "unknown";
  }
}
