/*
 * Checks which addresses the launcher hands out and by which route: web addresses through `open`,
 * listed app schemes through `location.assign`, the rest through neither. Each case also asserts
 * that the other route stayed unused.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserUrlLauncher } from "./browser_url_launcher";

function launcher() {
  const open = vi.fn();
  const assign = vi.fn();
  const win = { open, location: { assign } } as unknown as Window;
  return { launcher: new BrowserUrlLauncher(win), open, assign };
}

describe("BrowserUrlLauncher", () => {
  it.each([
    "https://shopee.co.id/universal-link/x",
    "http://127.0.0.1:5184/delivery/app/v4/web/",
    "HTTPS://Example.com/",
  ])("opens the web address %s in a new tab that cannot reach back", (url) => {
    const { launcher: subject, open, assign } = launcher();
    expect(subject.open(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(url, "_blank", "noopener,noreferrer");
    expect(assign).not.toHaveBeenCalled();
  });

  it.each([
    "tel:+6281224567890",
    "mailto:halo@kelvaron.example",
    "gojek://gopay/merchanttransfer?tref=1",
    "shopeeid://main",
    "market://details?id=com.gojek.app",
  ])("hands the app address %s to the system", (url) => {
    const { launcher: subject, open, assign } = launcher();
    expect(subject.open(url)).toBe(true);
    expect(assign).toHaveBeenCalledWith(url);
    expect(open).not.toHaveBeenCalled();
  });

  // Parsing also strips leading spaces and lowercases, so the script variants all become
  // `javascript:`, which is not listed. "facebook" has no scheme, so parsing throws and the answer
  // is false.
  it.each([
    "javascript:alert(document.cookie)",
    " javascript:alert(1)",
    "JaVaScRiPt:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "blob:https://example.com/0d6a",
    "intent://scan/#Intent;scheme=zxing;end",
    "ftp://example.com/",
    "/delivery/app/v4/web/",
    "facebook",
    "",
  ])("refuses %j", (url) => {
    const { launcher: subject, open, assign } = launcher();
    expect(subject.open(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
