import AxeBuilder from "@axe-core/playwright";
import { expect, type APIRequestContext, type Page } from "@playwright/test";
import type { MisbehaviourRequest } from "../server/control";
import { APPLE_CUSTOMER, EMAIL_CUSTOMER, type Customer } from "../server/fixtures/customers";
import { CATALOGUE, PHONE_VERIFICATION_NOTICE, sliders } from "../server/fixtures/products";

/** Back to the fixtures before each test: the stand-in keeps its state in memory between tests. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post("/__control/reset");
}

export async function screenViews(request: APIRequestContext): Promise<string[]> {
  const reply = await request.get("/__control/analytics");
  const { events } = (await reply.json()) as {
    events: { name: string; params: { screen_name?: string } }[];
  };
  return events.filter((e) => e.name === "screen_view").map((e) => e.params.screen_name ?? "");
}

/**
 * Leaves a signed-in session in the browser as a sign-in would: the session record in the "auth"
 * box and the Firebase user of the customer's token. Needs a page of the app's origin loaded.
 */
export async function seedSession(page: Page, customer: Customer = EMAIL_CUSTOMER): Promise<void> {
  await page.evaluate(
    async ({ user, type }) => {
      const reply = await fetch("/firebase/auth/custom-token", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ token: user.token }),
      });
      const session = (await reply.json()) as { uid: string; idToken: string };
      localStorage.setItem("firebase:auth:user", JSON.stringify(session));
      await new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("kelvaron-box-auth", 1);
        open.onupgradeneeded = () => open.result.createObjectStore("entries");
        open.onerror = () => reject(open.error ?? new Error("open failed"));
        open.onsuccess = () => {
          const transaction = open.result.transaction("entries", "readwrite");
          const store = transaction.objectStore("entries");
          store.put(user, "user");
          store.put(type, "type");
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error ?? new Error("write failed"));
        };
      });
    },
    { user: customer.user, type: customer.signIn === "phone" ? "form" : customer.signIn },
  );
}

/** Takes the stored session from under the app, as a sign-out or a refused session leaves it. */
export async function dropStoredSession(page: Page): Promise<void> {
  await page.evaluate(async () => {
    localStorage.removeItem("firebase:auth:user");
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open("kelvaron-box-auth");
      open.onerror = () => reject(open.error ?? new Error("open failed"));
      open.onsuccess = () => {
        const transaction = open.result.transaction("entries", "readwrite");
        transaction.objectStore("entries").clear();
        transaction.oncomplete = () => {
          open.result.close();
          resolve();
        };
      };
    });
  });
}

/** Makes an endpoint of the stand-in misbehave as `body` says (its control API's modes). */
export async function misbehave(
  request: APIRequestContext,
  body: MisbehaviourRequest,
): Promise<void> {
  const reply = await request.post("/__control/misbehave", { data: body });
  expect(reply.ok()).toBe(true);
}

/** How many requests the stand-in has had on `path`. */
export async function sentCount(request: APIRequestContext, path: string): Promise<number> {
  const reply = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: unknown[] }).requests.length;
}

/** Until every fade and slide has ended; endless shimmers and spinners go on. */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/**
 * The page's accessibility findings (WCAG 2.1 AA and best practice), each as "rule: target", so
 * that a failing expectation names what to mend; `least` leaves out findings of lower impact.
 */
export async function a11yFindings(
  page: Page,
  least: "minor" | "serious" = "minor",
): Promise<string[]> {
  // Colours are measured once fades and slides have ended.
  await atRest(page);
  const { violations } = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"])
    .analyze();
  return violations
    .filter(
      (violation) =>
        least === "minor" || violation.impact === "serious" || violation.impact === "critical",
    )
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")}`),
    );
}

/** The page's findings of impact serious or critical. */
export const seriousA11yFindings = (page: Page) => a11yFindings(page, "serious");

/** Signed in, with the next "main" reply carrying the notice, and through its button. */
export async function openPhoneCheck(
  page: Page,
  request: APIRequestContext,
  origin: string,
): Promise<void> {
  await request.post("/__control/misbehave", {
    data: {
      endpoint: "main",
      mode: "reply",
      body: {
        success: true,
        slides: sliders(origin),
        product: CATALOGUE,
        verification: PHONE_VERIFICATION_NOTICE,
      },
    },
  });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page, APPLE_CUSTOMER);
  await page.reload();
  const notice = page.getByRole("dialog").filter({ hasText: "Nomor HP Anda belum terverifikasi." });
  await notice.getByRole("button", { name: "Verifikasi" }).click();
  await expect(page.getByRole("heading", { name: "Masukkan Nomor Telepon" })).toBeVisible();
  await expect(page.getByLabel("Nomor Telepon", { exact: true })).toHaveValue(
    APPLE_CUSTOMER.user.phone,
  );
}
