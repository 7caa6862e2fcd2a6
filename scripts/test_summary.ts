/**
 * Adds the unit and end-to-end results into one closing line ("N passed, N failed"), after the
 * line that names the browser the end-to-end walks ran in.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

/**
 * Reads the two JSON reports, adds up their counts and sets the exit code from the sums.
 */
const results = join(import.meta.dirname, "..", "reports");

type VitestReport = { numPassedTests: number; numFailedTests: number; numPendingTests: number };
type PlaywrightReport = {
  config: { metadata?: { browser?: string } };
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
};

/**
 * A report that does not exist gives null and counts as zeros below; malformed JSON throws.
 */
function read<T>(name: string): T | null {
  const path = join(results, name);
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as T) : null;
}

const unit = read<VitestReport>("unit.json");
const e2e = read<PlaywrightReport>("e2e.json");
const passed = (unit?.numPassedTests ?? 0) + (e2e ? e2e.stats.expected + e2e.stats.flaky : 0);
const failed = (unit?.numFailedTests ?? 0) + (e2e?.stats.unexpected ?? 0);
const skipped = (unit?.numPendingTests ?? 0) + (e2e?.stats.skipped ?? 0);
if (e2e)
  console.log(`End-to-end walks ran in ${e2e.config.metadata?.browser ?? "an unnamed browser"}`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
if (failed > 0 || passed === 0) process.exit(1);
