/** What a payment page may hand to the system: web pages over https and the wallet and store apps. */
const WALLET_SCHEMES: ReadonlySet<string> = new Set(["https:", "gojek:", "shopeeid:", "market:"]);

/** The address when a payment page may open it outside the app, else null. */
export function walletAppAddress(address: unknown): string | null {
  if (typeof address !== "string") return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  // The parsed form is what was checked, so it is what leaves.
  return WALLET_SCHEMES.has(url.protocol) ? url.href : null;
}
