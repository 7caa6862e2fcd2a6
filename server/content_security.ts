import { createHash } from "node:crypto";
import { finishAnimationPage } from "../src/modules/order/presentation/finish/widgets/animation_page";

/** The app's sandboxed local pages (the subscription gateway's frame). */
export const LOCAL_PAGES_PATH = "/assets/web/";

const STYLE_ELEMENT = /<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/gi;
// A script element without a source: its text is the script.
const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)(?:\s[^>]*)?>([\s\S]*?)<\/script>/gi;

function sha256Source(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

/** The pages the app writes into `data:` frames: such a page keeps the app's policy. */
const DATA_PAGES: readonly string[] = [finishAnimationPage()];

/**
 * The hashes of the inline style elements of the app's document and its data pages, and of the
 * empty text: the style library adds empty style elements at run time and fills them through the
 * style sheet's rules (which the policy does not govern), so its styles need no
 * `'unsafe-inline'`.
 */
export function styleHashes(documentHtml: string): string[] {
  const texts = [documentHtml, ...DATA_PAGES].flatMap((html) =>
    [...html.matchAll(STYLE_ELEMENT)].map((match) => match[1]),
  );
  return [...new Set(["", ...texts])].map(sha256Source);
}

/** The hashes of the app document's inline scripts: the first-paint script, nothing else. */
export function scriptHashes(documentHtml: string): string[] {
  return [...new Set([...documentHtml.matchAll(INLINE_SCRIPT)].map((match) => match[1]))].map(
    sha256Source,
  );
}

export type AppPolicyOptions = {
  /** Where the app is served from, e.g. "http://127.0.0.1:5173". */
  appOrigin: string;
  /** The hosted web app's origins: its pages and the payment pages on it are framed. */
  webOrigins: readonly string[];
  /** From `styleHashes` of the app's document. */
  styleSources: readonly string[];
  /** From `scriptHashes` of the app's document. */
  scriptSources?: readonly string[];
};

/**
 * The app's own document and files: scripts and workers only from the app's origin (and the
 * document's own inline scripts, by hash), styles from
 * it and the document's own style elements, frames only for the web app, its payment pages,
 * the pages the service may push (any https page), the app's local pages and the app's own
 * `data:` pages; no plugin, no other base and no framing by anyone.
 */
export function appPolicy({
  appOrigin,
  webOrigins,
  styleSources,
  scriptSources = [],
}: AppPolicyOptions): string {
  return [
    ["script-src 'self'", ...scriptSources].join(" "),
    "worker-src 'self'",
    `style-src 'self' ${styleSources.join(" ")}`,
    `frame-src ${[`${appOrigin}${LOCAL_PAGES_PATH}`, ...webOrigins, "https:", "data:"].join(" ")}`,
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join("; ");
}

/**
 * A local page: framed by the app only; it runs its own script and the payment gateway's, which
 * lives on the web app's origins.
 */
export function localPagePolicy(gatewayOrigins: readonly string[]): string {
  return [
    `script-src 'self' ${gatewayOrigins.join(" ")}`,
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'self'",
  ].join("; ");
}
