import { expect, test as base } from "@playwright/test";

export * from "@playwright/test";

const BREACH = /Content Security Policy/;

/**
 * What the browser reports when an attribute carries script or style: reported even as the
 * sanitiser parses hostile markup in a document that is never shown, and refused either way.
 */
export const ATTRIBUTE_BREACH = /Note that hashes do not apply to event handlers, style attributes/;

export type GuardOptions = {
  /** Breaches a walk brings about on purpose, such as the hostile markup it plants. */
  plantedBreaches: readonly RegExp[];
};

/**
 * Playwright's `test`, failing a walk on any breach of the app's content security policy that a
 * page or frame of its browser reports: the policy must let every screen work.
 */
export const test = base.extend<GuardOptions & { policyGuard: void }>({
  plantedBreaches: [[], { option: true }],
  policyGuard: [
    async ({ context, plantedBreaches }, use) => {
      const breaches: string[] = [];
      context.on("console", (message) => {
        const text = message.text();
        if (!BREACH.test(text) || plantedBreaches.some((planted) => planted.test(text))) return;
        breaches.push(`${message.location().url}: ${text}`);
      });
      await use();
      expect(breaches, "content security policy breaches").toEqual([]);
    },
    { auto: true },
  ],
});
