import { opensOutside, type OverrideHosts } from "../../../utils/wallet_links";

/** The e-wallet's payment link may leave the app only as https or as a known wallet's link. */
export function linkajaLinkAllowed(href: string | null, hosts: OverrideHosts): href is string {
  if (href === null) return false;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return false;
  }
  return url.protocol === "https:" || (url.protocol !== "http:" && opensOutside(href, hosts));
}
