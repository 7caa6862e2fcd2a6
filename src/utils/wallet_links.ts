import type { UrlLauncher } from "../platform/url_launcher/types";

/** The e-wallet hosts whose links leave a web page for the wallet app (settings). Shared by every page that frames a web payment. */
export type OverrideHosts = {
  readonly gopayShortLinkHost: string;
  readonly shopeePayWebHost: string;
  readonly shopeePayMainDomain: string;
};

type Rule = (url: URL, hosts: OverrideHosts) => boolean;

const isWeb = (url: URL) => url.protocol === "https:" || url.protocol === "http:";
const sameHost = (host: string, wanted: string) => wanted !== "" && host === wanted.toLowerCase();
const withinDomain = (host: string, domain: string) =>
  sameHost(host, domain) || (domain !== "" && host.endsWith(`.${domain.toLowerCase()}`));

// In this order. Each tests one parsed part, so an address that merely mentions a pattern (in
// its query, say) stays in the web view.
const RULES: readonly Rule[] = [
  (url) => isWeb(url) && url.pathname.includes("/gopay/partner/"),
  (url) => isWeb(url) && url.pathname.includes("/shopeepay/"),
  (url, hosts) => isWeb(url) && sameHost(url.hostname, hosts.gopayShortLinkHost),
  (url) => url.protocol === "gojek:",
  (url) => url.protocol === "shopeeid:",
  (url) => url.protocol === "market:",
  (url, hosts) => isWeb(url) && sameHost(url.hostname, hosts.shopeePayWebHost),
  (url, hosts) => isWeb(url) && withinDomain(url.hostname, hosts.shopeePayMainDomain),
];

/** True when the navigation must be handed to the system instead of loading in the web view. */
export function opensOutside(href: string, hosts: OverrideHosts): boolean {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return false;
  }
  return RULES.some((rule) => rule(url, hosts));
}

/**
 * A framed page's navigation: a wallet link is handed to the system (true, the frame does not
 * load it); any other address loads in the frame (false).
 */
export function openWalletLink(href: string, hosts: OverrideHosts, launcher: UrlLauncher): boolean {
  if (!opensOutside(href, hosts)) return false;
  launcher.open(href);
  return true;
}
