/*
 * Checks which addresses opensOutside hands to the system and which stay in the web view. Both
 * tables run against one set of hosts, and a last case blanks that set. Between them they show
 * that a rule matches a parsed scheme, host or path, not text found elsewhere in the address.
 */
import { describe, expect, it } from "vitest";
import { opensOutside } from "./wallet_links";

const hosts = {
  gopayShortLinkHost: "gojek.link",
  shopeePayWebHost: "wsa.wallet.airpay.co.id",
  shopeePayMainDomain: "shopee.co.id",
};

describe("opensOutside", () => {
  // The upper-case entry passes because URL parsing lower-cases the scheme and host before any
  // rule compares them.
  it.each([
    "https://pay.kelvaron.example/gopay/partner/checkout?ref=1",
    "https://pay.kelvaron.example/v2/shopeepay/checkout",
    "https://gojek.link/gopay/abc",
    "gojek://gopay/merchanttransfer?tref=1",
    "shopeeid://main",
    "market://details?id=com.shopeepay.id",
    "https://wsa.wallet.airpay.co.id/pay",
    "https://shopee.co.id/universal-link/x",
    "https://mall.shopee.co.id/x",
    "HTTPS://GOJEK.LINK/x",
  ])("hands %s to the system", (href) => {
    expect(opensOutside(href, hosts)).toBe(true);
  });

  // Near misses: a wallet pattern in the query or fragment, a host that only resembles a wanted
  // one, or an inner address behind another scheme. "notshopee.co.id" fails because the suffix
  // compared is ".shopee.co.id", dot included.
  it.each([
    "http://127.0.0.1:5184/delivery/app/v4/web/?next=market://details#!/help/",
    "https://example.com/?to=https://gojek.link/x",
    "https://example.com/#/gopay/partner/",
    "https://notshopee.co.id/",
    "https://shopee.co.id.evil.example/",
    "https://gojek.link.evil.example/",
    "javascript://gojek.link/%0aalert(1)",
    "https://kelvaron.example/help",
    "not a url",
    "https://contoh.test/?a=/gopay/partner/",
    "https://contoh.test/bayar#/shopeepay/",
    "javascript:location='market://details?id=x'",
    "intent://details?id=x#Intent;scheme=market;end",
    "intent:market://details?id=x",
    "file:///sdcard/market://x",
    "data:text/html,gojek://gopay",
  ])("loads %s in the web view", (href) => {
    expect(opensOutside(href, hosts)).toBe(false);
  });

  it("an empty host setting matches nothing", () => {
    const none = { gopayShortLinkHost: "", shopeePayWebHost: "", shopeePayMainDomain: "" };
    // The trailing dot matters: with an empty domain the suffix would be just ".", which this host
    // ends with, so only the check for an empty domain keeps the result false.
    expect(opensOutside("https://example.com./", none)).toBe(false);
  });
});
