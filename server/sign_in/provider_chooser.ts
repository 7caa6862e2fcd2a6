/*
 * Serves two popup pages that imitate account choosers. Each page route checks the opener's origin
 * from the query, signs one token per fixture account, and stores the finished message in a
 * button's data attribute. The page's script then posts the clicked button's message to that
 * origin and closes the popup. Nothing is remembered between requests, so every page load signs
 * its tokens anew.
 */
import { randomBytes } from "node:crypto";
import type { Hono } from "hono";
import { APPLE_CUSTOMER, GOOGLE_CUSTOMER, NEW_GOOGLE_ACCOUNT } from "../fixtures/customers";
import { expiresIn, signToken } from "./signed_token";

/** Where the account choosers live; the app's settings point its sign-in layers here. */
export const CHOOSER_BASE_PATH = "/sso/";

export const GOOGLE_ISSUER = "stand-in-google";
export const GOOGLE_CLIENT_ID = "kelvaron-customer-app.stand-in";
export const APPLE_ISSUER = "stand-in-apple";
export const APPLE_CLIENT_ID = "id.kelvaron.customer";

/**
 * Counted from when the page is rendered, not from the click: a popup left open for more than ten
 * minutes hands over an expired token.
 */
const TOKEN_LIFETIME_SECONDS = 600;

// Only pages of this machine may receive a token, as a real provider only answers the origins
// registered for its client id.
const LOOPBACK_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost)(?::\d+)?$/;

type GoogleAccount = { id: string; email: string; displayName: string; photoUrl: string | null };

const GOOGLE_ACCOUNTS: readonly GoogleAccount[] = [
  {
    id: GOOGLE_CUSTOMER.socialId ?? "",
    email: GOOGLE_CUSTOMER.user.email,
    displayName: GOOGLE_CUSTOMER.user.name,
    photoUrl: null,
  },
  NEW_GOOGLE_ACCOUNT,
];

const APPLE_ACCOUNTS = [
  {
    id: APPLE_CUSTOMER.socialId ?? "",
    email: APPLE_CUSTOMER.user.email,
    givenName: "Agus",
    familyName: "Wijaya",
  },
] as const;

/**
 * Turns each special character into a decimal reference, so a double quote becomes &#34;. That
 * lets JSON sit inside a double-quoted attribute; the browser decodes it again before the script
 * reads the dataset.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Served as its own file because the pages' policy allows scripts from 'self' but not inline ones.
 * The origin is passed as the postMessage target, so the browser delivers the message only while
 * the opener is still on that origin.
 */
const SCRIPT = `
const target = document.body.dataset.origin;
for (const button of document.querySelectorAll("button[data-message]")) {
  button.addEventListener("click", () => {
    if (window.opener) window.opener.postMessage(JSON.parse(button.dataset.message), target);
    window.close();
  });
}
`;

type Choice = { label: string; detail: string; message: unknown };

/**
 * Adds a cancel button after the accounts; it uses the same message channel, with result
 * "cancelled" and no account.
 */
function page(title: string, origin: string, choices: readonly Choice[], provider: string): string {
  const buttons = [
    ...choices.map(
      (choice) =>
        `<button type="button" data-message="${escapeHtml(JSON.stringify(choice.message))}">` +
        `<strong>${escapeHtml(choice.label)}</strong><br><small>${escapeHtml(choice.detail)}</small></button>`,
    ),
    `<button type="button" data-message="${escapeHtml(JSON.stringify({ provider, result: "cancelled" }))}">Batal</button>`,
  ];
  return `<!doctype html><html lang="id"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px}button{display:block;width:100%;margin:8px 0;padding:12px;text-align:left}</style>
</head><body data-origin="${escapeHtml(origin)}"><h1>${escapeHtml(title)}</h1>${buttons.join("")}
<script src="${CHOOSER_BASE_PATH}chooser.js"></script></body></html>`;
}

/**
 * The page carries signed tokens, hence "no-store". 'unsafe-inline' covers styles only and is
 * needed for the inline style block.
 */
const HEADERS = {
  "Content-Type": "text/html; charset=UTF-8",
  "Content-Security-Policy":
    "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; base-uri 'none'",
  "Cache-Control": "no-store",
  "Referrer-Policy": "no-referrer",
};

/** The stand-ins of the Google and Apple account choosers, opened by the app in a popup. */
export function mountProviderChoosers(app: Hono): void {
  app.get(`${CHOOSER_BASE_PATH}chooser.js`, (c) =>
    c.body(SCRIPT, 200, { "Content-Type": "text/javascript; charset=UTF-8" }),
  );

  app.get(`${CHOOSER_BASE_PATH}google`, (c) => {
    const origin = c.req.query("origin") ?? "";
    if (!LOOPBACK_ORIGIN.test(origin)) return c.text("Asal permintaan tidak dikenal", 400);
    const choices = GOOGLE_ACCOUNTS.map((account) => ({
      label: account.displayName,
      detail: account.email,
      message: {
        provider: "google",
        result: "account",
        account,
        idToken: signToken({
          iss: GOOGLE_ISSUER,
          aud: GOOGLE_CLIENT_ID,
          sub: account.id,
          email: account.email,
          name: account.displayName,
          exp: expiresIn(TOKEN_LIFETIME_SECONDS),
        }),
      },
    }));
    return c.body(page("Pilih akun Google", origin, choices, "google"), 200, HEADERS);
  });

  app.get(`${CHOOSER_BASE_PATH}apple`, (c) => {
    const origin = c.req.query("origin") ?? "";
    const nonce = c.req.query("nonce") ?? "";
    if (!LOOPBACK_ORIGIN.test(origin)) return c.text("Asal permintaan tidak dikenal", 400);
    // Exactly 64 lowercase hex digits, the length of a SHA-256 digest written in hex. The value
    // goes into the token unchanged, so the receiver can compare it with its own.
    if (!/^[0-9a-f]{64}$/.test(nonce)) return c.text("Nonce tidak valid", 400);
    // Echoed back unchanged in the credential, or null when the query has none.
    const state = c.req.query("state") ?? null;
    const choices = APPLE_ACCOUNTS.map((account) => ({
      label: `${account.givenName} ${account.familyName}`,
      detail: account.email,
      message: {
        provider: "apple",
        result: "credential",
        credential: {
          userIdentifier: account.id,
          givenName: account.givenName,
          familyName: account.familyName,
          email: account.email,
          state,
          authorizationCode: randomBytes(16).toString("hex"),
          identityToken: signToken({
            iss: APPLE_ISSUER,
            aud: APPLE_CLIENT_ID,
            sub: account.id,
            email: account.email,
            nonce,
            exp: expiresIn(TOKEN_LIFETIME_SECONDS),
          }),
        },
      },
    }));
    return c.body(page("Masuk dengan Apple ID", origin, choices, "apple"), 200, HEADERS);
  });
}
