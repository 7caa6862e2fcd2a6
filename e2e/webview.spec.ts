import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { EMAIL_CUSTOMER, type Customer } from "../server/fixtures/customers";
import { WEB_BASE_PATH } from "../server/hosted_web_app";
import { resetStandIn, seedSession } from "./support";

const FRAME = 'iframe[title="Halaman web"]';

/** The hosted web app's origin: the app's port + 1, as the app's default setting has it. */
function webOrigin(baseURL: string | undefined, host = "127.0.0.1"): string {
  const app = new URL(baseURL ?? "http://127.0.0.1:5183");
  return `http://${host}:${Number(app.port) + 1}`;
}

/**
 * Waits for the sign-in screen before writing, because `seedSession` needs a page of the app's
 * origin. There is no reload, so the app on screen is still the signed-out one until the next
 * navigation.
 */
async function signIn(page: Page, customer: Customer = EMAIL_CUSTOMER): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page, customer);
}

/** Opens the web page by its address; the reload restores it above the tree's first page. */
async function openWebview(page: Page, path: string, heading: string) {
  await page.goto(path);
  const frame = page.frameLocator(FRAME);
  await expect(frame.getByRole("heading", { name: heading })).toBeVisible();
  // The heading can be there before the app regards the page as loaded, so the progress bar must
  // go too before a test starts pressing buttons.
  await expect(page.getByRole("progressbar", { name: "Memuat halaman" })).toBeHidden();
  // A frame locator finds the iframe anew at each use, so callers can keep it while the framed
  // page navigates.
  return frame;
}

/**
 * Gives the logged requests themselves and not a count, because callers check the authorization
 * header as well as the number sent.
 */
async function sentTo(request: APIRequestContext, path: string) {
  const reply = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  const { requests } = (await reply.json()) as {
    requests: { headers: { authorization?: string } }[];
  };
  return requests;
}

/** An entry of a box as the app stored it in IndexedDB, or null. */
async function boxEntry(page: Page, box: string, key: string | number): Promise<unknown> {
  return page.evaluate(
    ({ box, key }) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(`kelvaron-box-${box}`, 1);
        // A box that does not exist yet is created empty, so that the read below finds a store. A
        // missing box and a missing key then both end as null.
        open.onupgradeneeded = () => open.result.createObjectStore("entries");
        open.onerror = () => reject(open.error ?? new Error("open failed"));
        open.onsuccess = () => {
          // IndexedDB tells the number 0 from the string "0", so `key` must have the type the app
          // stored it under.
          const read = open.result.transaction("entries").objectStore("entries").get(key);
          read.onsuccess = () => {
            open.result.close();
            resolve(read.result ?? null);
          };
        };
      }),
    { box, key },
  );
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("a page of another origin calls handlers in vain and gets no customer data", async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page);
  // The foreign page is the hosted web app itself under another host name. Its buttons are the
  // same, so a different outcome can only come from the origin.
  const foreign = `${webOrigin(baseURL, "localhost")}${WEB_BASE_PATH}#!/help/`;
  // The app's own web page puts the foreign one in its place, as a link of the web app would.
  const own = await openWebview(page, "/main/webview?uri=/help/", "Bantuan");
  const call = own.getByRole("form", { name: "Panggil handler" });
  await call.getByLabel("Handler").fill("replace");
  // The form takes the handler's arguments as a JSON array. The inner address is encoded because
  // its own "#" would otherwise cut off the app's query.
  await call
    .getByLabel("Argumen (JSON)")
    .fill(JSON.stringify([`/main/webview?url=${encodeURIComponent(foreign)}`]));
  await call.getByRole("button", { name: "Panggil" }).click();
  // Both pages show the heading "Bantuan", so the new `src` has to be awaited first; otherwise the
  // old page would satisfy the heading check below.
  await expect(page.locator(FRAME)).toHaveAttribute("src", /^http:\/\/localhost:/);
  const frame = page.frameLocator(FRAME);
  await expect(frame.getByRole("heading", { name: "Bantuan" })).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Memuat halaman" })).toBeHidden();
  const answer = frame.locator("#bridge-result");

  // In a long run the framed page was once seen to load anew just after it showed, which
  // drops a call made meanwhile: the call is made until it stands.
  await expect(async () => {
    await frame.getByRole("button", { name: "Versi" }).click();
    // This text stands while a call has no answer, which is the wanted end state here. The short
    // timeout lets `toPass` click again soon if the call was lost.
    await expect(answer).toHaveText("menunggu jawaban", { timeout: 1000 });
  }).toPass();
  await frame.getByRole("button", { name: "Tutup", exact: true }).click();
  await frame.getByRole("button", { name: "Lacak 5" }).click();
  // Something that must not happen cannot be awaited, so the handlers get a fixed half second in
  // which to act wrongly.
  await page.waitForTimeout(500);

  await expect(answer).toHaveText("menunggu jawaban");
  // Had "Tutup" or "Lacak 5" been obeyed, the address would now be the home or the tracking page.
  await expect(page).toHaveURL(/\/main\/webview\?/);
  await expect(frame.locator('[data-field="name"]')).toHaveText("-");
  expect(await sentTo(request, "version")).toEqual([]);
});

test("a foreign url typed or linked from outside opens nothing; one of the web app is framed", async ({
  page,
  context,
  baseURL,
}) => {
  const foreign = "https://login.example/masuk?token=rahasia";
  const reached: string[] = [];
  // Set on the context, so that a new tab would be caught as well as the page. A request to the
  // host is answered here and noted in `reached`.
  await context.route("https://login.example/**", (route) => {
    reached.push(route.request().url());
    return route.fulfill({ contentType: "text/html", body: "<title>Masuk</title>" });
  });
  const logged: string[] = [];
  page.on("console", (message) => logged.push(message.text()));
  const popups: string[] = [];
  context.on("page", (opened) => popups.push(opened.url()));
  const typed = (tree: string, url: string) => `/${tree}/webview?url=${encodeURIComponent(url)}`;

  // The signed-out tree has to come first, because `signIn` in the second round leaves a session
  // that stays for the rest of the test.
  for (const [tree, firstScreen] of [
    ["auth", page.getByRole("heading", { name: "Masuk" })],
    ["main", page.getByRole("img", { name: "Banner 1" }).first()],
  ] as const) {
    if (tree === "main") await signIn(page);
    await page.goto(typed(tree, foreign));
    await expect(firstScreen).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/${tree}/(signin|home)$`));
    await expect(page.locator(FRAME)).toHaveCount(0);
  }
  await page.waitForTimeout(500);
  expect(popups).toEqual([]);
  expect(reached).toEqual([]);
  // Neither the host nor the token in its query may turn up in the console, where a refused
  // address could easily be printed.
  expect(logged.filter((text) => /login\.example|rahasia/.test(text))).toEqual([]);

  // The counter-check: the same `url` parameter with the web app's own origin is framed, so the
  // refusals above were due to the address and not to the parameter.
  const own = `${webOrigin(baseURL)}${WEB_BASE_PATH}#!/terms/`;
  await openWebview(page, typed("main", own), "Syarat dan Ketentuan");
  const src = (await page.locator(FRAME).getAttribute("src")) ?? "";
  expect(new URL(src).origin).toBe(webOrigin(baseURL));
});

test("http posts with the session's bearer token only when a session is stored", async ({
  page,
  request,
}) => {
  await signIn(page);
  let frame = await openWebview(page, "/main/webview?uri=/help/", "Bantuan");
  await frame.getByRole("button", { name: "Versi" }).click();
  await expect(frame.locator("#bridge-result")).toHaveText(/^hasil: \{"success":false/);
  // Comparing the whole list also proves that a single request was sent.
  expect((await sentTo(request, "version")).map((r) => r.headers.authorization)).toEqual([
    `Bearer ${EMAIL_CUSTOMER.user.token}`,
  ]);

  await resetStandIn(request);
  // Removes the session box but leaves the Firebase user in localStorage, so a missing header
  // below shows that the token comes from the box. The deletion waits for open connections, and
  // leaving the page in `openWebview` closes those.
  await page.evaluate(() => indexedDB.deleteDatabase("kelvaron-box-auth"));
  frame = await openWebview(page, "/auth/webview?uri=/help/", "Bantuan");
  await frame.getByRole("button", { name: "Versi" }).click();
  await expect(frame.locator("#bridge-result")).toHaveText(/^hasil: /);
  // A list with one undefined means that a request went out without the header; an empty list,
  // with nothing sent, would fail.
  expect((await sentTo(request, "version")).map((r) => r.headers.authorization)).toEqual([
    undefined,
  ]);
});

test("http refuses an absolute address: nothing is sent and the page closes after the alert", async ({
  page,
  request,
}) => {
  await signIn(page);
  const frame = await openWebview(page, "/main/webview?uri=/help/", "Bantuan");
  await frame.getByRole("button", { name: "Alamat absolut" }).click();
  const alert = page.getByRole("dialog");
  await expect(alert).toContainText("Terjadi kesalahan pada jaringan");
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(page).toHaveURL(/\/main\/home$/);
  const { requests } = (await (await request.get("/__control/requests")).json()) as {
    requests: { path: string }[];
  };
  // The log is searched in two ways: for the host inside a path, in case the address was joined to
  // the app's own base, and for "steal" as a path by itself.
  expect(requests.filter((sent) => sent.path.includes("evil.example"))).toEqual([]);
  expect(await sentTo(request, "steal")).toEqual([]);
});

test("setUser hands the stored name over unchanged, quotes, backslash and line break included", async ({
  page,
}) => {
  // In memory this name has two double quotes, one backslash and a real line break, characters
  // that would end or break a string literal if the name were pasted into a script unescaped.
  const name = 'Siti "Sari" \\ Rahma\nwati';
  await signIn(page, { ...EMAIL_CUSTOMER, user: { ...EMAIL_CUSTOMER.user, name } });
  const frame = await openWebview(page, "/main/webview?uri=/help/", "Bantuan");
  await expect(frame.locator("#store-action")).toHaveText("setUser");
  // Reads the raw text, because `toHaveText` folds white space and would accept a space for the
  // line break. It does not retry on the value, so the `setUser` action is awaited first.
  expect(await frame.locator('[data-field="name"]').textContent()).toBe(name);
  await expect(frame.locator('[data-field="refcode"]')).toHaveText(EMAIL_CUSTOMER.user.refcode);
  await expect(frame.locator('[data-field="phone"]')).toHaveText(EMAIL_CUSTOMER.user.phone);
});

test("a failed http call steps the web app back on /otp/ and closes the page elsewhere", async ({
  page,
  request,
}) => {
  await signIn(page);
  const frame = await openWebview(page, "/main/webview?uri=/help/", "Bantuan");
  // Following a link gives the web app a history step, so that a failure on "/otp/" has somewhere
  // to step back to.
  await frame.getByRole("link", { name: "/otp/", exact: true }).click();
  await expect(frame.getByRole("heading", { name: "Verifikasi OTP" })).toBeVisible();

  const alert = page.getByRole("dialog");
  // The order matters: the failure on "/otp/" steps back to "/help/", which is the route the
  // second round expects to find.
  for (const route of ["/otp/", "/help/"]) {
    await request.post("/__control/misbehave", {
      data: { endpoint: "holiday", mode: "status", status: 500 },
    });
    await expect(frame.locator("#current-route")).toHaveText(route);
    await frame.getByRole("button", { name: "Libur" }).click();
    await expect(alert).toContainText("Terjadi kesalahan pada jaringan");
    await alert.getByRole("button", { name: "OK" }).click();
    await expect(alert).toBeHidden();
    // Checked in the first round only, as the failure on "/help/" closes the page and leads to the
    // home screen.
    if (route === "/otp/") await expect(page).toHaveURL(/\/main\/webview\?uri=%2Fhelp%2F$/);
  }
  await expect(page).toHaveURL(/\/main\/home$/);
});

test("openUrl ignores facebook, opens an https address outside and refuses javascript:", async ({
  page,
  context,
}) => {
  // The outside site is answered by the test itself, so the popup loads without the network.
  await context.route("https://www.instagram.com/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>Instagram</title>" }),
  );
  const popups: string[] = [];
  context.on("page", (opened) => popups.push(opened.url()));
  page.on("dialog", (dialog) => void dialog.dismiss());
  await signIn(page);
  const frame = await openWebview(page, "/main/webview?uri=/help/", "Bantuan");
  const answer = frame.locator("#bridge-result");

  for (const button of ["Facebook", "Skrip"]) {
    await frame.getByRole("button", { name: button }).click();
    await expect(answer).toHaveText("hasil: kosong");
  }
  const popup = page.waitForEvent("popup");
  await frame.getByRole("button", { name: "Instagram" }).click();
  expect((await popup).url()).toBe("https://www.instagram.com/kelvaron.example/");
  // The count covers the whole test, so it also shows that "Facebook" and "Skrip" opened no tab.
  expect(popups).toHaveLength(1);
  await expect(page).toHaveURL(/\/main\/webview\?/);
});

test("each wallet link opens outside and the page stays; a mere mention loads inside", async ({
  page,
  context,
}) => {
  // The slash after the host keeps longer host names that merely begin the same from matching.
  await context.route(
    /^https:\/\/(pay\.kelvaron\.example|gojek\.link|wsa\.wallet\.airpay\.co\.id|mall\.shopee\.co\.id)\//,
    (route) => route.fulfill({ contentType: "text/html", body: "<title>Dompet</title>" }),
  );
  await signIn(page);

  const handedOut: string[] = [];
  for (let index = 0; index < 8; index += 1) {
    // A tab of its own for each link: once a tab has handed an app scheme to the system,
    // Playwright's clicks into its frames no longer arrive.
    const tab = await context.newPage();
    // The DevTools protocol reports the navigations a frame asks for, including those to app
    // schemes that never load as a page. Such a session exists in Chromium only.
    const cdp = await context.newCDPSession(tab);
    await cdp.send("Page.enable");
    const appSchemes: string[] = [];
    cdp.on("Page.frameRequestedNavigation", ({ url }) => {
      if (!/^https?:/.test(url)) appSchemes.push(url);
    });
    const frame = await openWebview(tab, "/main/webview?uri=/help/", "Bantuan");
    const link = frame
      .getByRole("region", { name: "Pembayaran di luar" })
      .getByRole("link")
      .nth(index);
    const href = (await link.getAttribute("href")) ?? "";
    // An https link must arrive in a popup with exactly its own address. Any other scheme must
    // appear as one requested navigation, so a link handed out twice would fail.
    if (href.startsWith("https:")) {
      const popup = tab.waitForEvent("popup");
      await link.click();
      expect((await popup).url()).toBe(href);
    } else {
      await link.click();
      await expect.poll(() => appSchemes).toEqual([href]);
    }
    handedOut.push(href);
    await expect(frame.getByRole("heading", { name: "Bantuan" })).toBeVisible();
    await expect(tab).toHaveURL(/\/main\/webview\?uri=%2Fhelp%2F$/);
    await tab.close();
  }
  // Eight different addresses prove that no link was tried twice; three of them have app schemes,
  // which leaves five that went through a popup.
  expect(new Set(handedOut).size).toBe(8);
  expect(handedOut.filter((href) => !href.startsWith("https:"))).toHaveLength(3);

  const cdp = await context.newCDPSession(page);
  await cdp.send("Page.enable");
  const requested: string[] = [];
  cdp.on("Page.frameRequestedNavigation", ({ url }) => requested.push(url));
  const frame = await openWebview(page, "/main/webview?uri=/help/", "Bantuan");
  await frame.getByRole("link", { name: "Menyebut market:// di query" }).click();
  await expect(frame.getByRole("heading", { name: "Syarat dan Ketentuan" })).toBeVisible();
  await expect(page).toHaveURL(/\/main\/webview\?uri=%2Fhelp%2F$/);
  expect(requested.filter((url) => url.startsWith("market:"))).toEqual([]);
});

test("the web cache is cleared on the first opening of each day only", async ({ page }) => {
  // Months count from 0, so this is 1 March 2025 at nine local time. The app writes the day as
  // "1/3/2025", day first and without leading zeros.
  await page.clock.setFixedTime(new Date(2025, 2, 1, 9, 0));
  await signIn(page);
  const frame = page.locator(FRAME);

  await openWebview(page, "/main/webview?uri=/help/", "Bantuan");
  await expect(frame).toHaveAttribute("data-cache-cleared", "1/3/2025");
  expect(new URL((await frame.getAttribute("src")) ?? "").searchParams.get("cache")).toBe(
    "1/3/2025",
  );
  // The date has to be in the box before the next opening, which loads the app afresh and can know
  // of today's clearing only from storage.
  await expect.poll(() => boxEntry(page, "webview_cache", 0)).toBe("1/3/2025");

  await openWebview(page, "/main/webview?uri=/terms/", "Syarat dan Ketentuan");
  await expect(frame).not.toHaveAttribute("data-cache-cleared");
  // On a second opening the same day the frame's address has no query at all, so the browser may
  // use its cached copy.
  expect(new URL((await frame.getAttribute("src")) ?? "").search).toBe("");

  await page.clock.setFixedTime(new Date(2025, 2, 2, 9, 0));
  await openWebview(page, "/main/webview?uri=/help/", "Bantuan");
  await expect(frame).toHaveAttribute("data-cache-cleared", "2/3/2025");
  await expect.poll(() => boxEntry(page, "webview_cache", 0)).toBe("2/3/2025");
});

test("back without url steps the web app back and stays, then closes the page", async ({
  page,
}) => {
  await signIn(page);
  const frame = await openWebview(page, "/main/webview?uri=/help/", "Bantuan");
  await expect(page.getByRole("button", { name: "Kembali" })).toHaveCount(0);
  await frame.getByRole("link", { name: "/terms/", exact: true }).click();
  await expect(frame.getByRole("heading", { name: "Syarat dan Ketentuan" })).toBeVisible();

  // The browser's back is spent inside the web app: its page changes while the app's address
  // stays.
  await page.goBack();
  await expect(frame.getByRole("heading", { name: "Bantuan" })).toBeVisible();
  await expect(page).toHaveURL(/\/main\/webview\?uri=%2Fhelp%2F$/);

  // The web app is now on the page it was opened with, so this back closes the page and uncovers
  // home.
  await page.goBack();
  await expect(page).toHaveURL(/\/main\/home$/);
});

test("back with url steps the web app back and closes the page too", async ({ page, baseURL }) => {
  await signIn(page);
  const url = `${webOrigin(baseURL)}${WEB_BASE_PATH}#!/help/`;
  const frame = await openWebview(page, `/main/webview?url=${encodeURIComponent(url)}`, "Bantuan");
  await frame.getByRole("link", { name: "/terms/", exact: true }).click();
  await expect(frame.getByRole("heading", { name: "Syarat dan Ketentuan" })).toBeVisible();

  // One press has to do both, although the web app still had a step to go back; without `url` the
  // same situation takes two.
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(page).toHaveURL(/\/main\/home$/);
});

test("tracking with a number puts the tracking page in the web page's place", async ({ page }) => {
  await signIn(page);
  const frame = await openWebview(page, "/main/webview?uri=/detail/5", "Detail Pesanan");
  await frame.getByRole("button", { name: "Lacak teks" }).click();
  // The text argument is refused with an error and the page stays, so the move below can be put
  // down to the number.
  await expect(frame.locator("#bridge-result")).toHaveText("gagal");
  await expect(page).toHaveURL(/\/main\/webview\?/);

  await frame.getByRole("button", { name: "Lacak 5" }).click();
  await expect(page.getByRole("heading", { name: "Lacak Pesanan" })).toBeVisible();
  await expect(page).toHaveURL(/\/main\/tracking\?id=5$/);
  // Back leads to home and not to the web page, which shows that tracking replaced it in the
  // history and was not put on top.
  await page.goBack();
  await expect(page).toHaveURL(/\/main\/home$/);
});

test("otpSuccess signs in to Firebase first: a good token opens home, a refused one stores nothing", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  const frame = await openWebview(page, "/auth/webview?uri=/otp/", "Verifikasi OTP");
  // Calls the handler through the web page's own form, with the arguments as a JSON array: the
  // sign-in type first, then the user record.
  const call = async (args: unknown[]) => {
    await frame.getByRole("textbox", { name: "Handler" }).fill("otpSuccess");
    await frame.getByRole("textbox", { name: "Argumen (JSON)" }).fill(JSON.stringify(args));
    await frame.getByRole("button", { name: "Panggil" }).click();
  };

  // All fields but the token are those of the real customer, so the token alone decides the
  // outcome.
  await call(["form", { ...EMAIL_CUSTOMER.user, token: "token-yang-ditolak" }]);
  await expect(frame.locator("#bridge-result")).toHaveText("hasil: kosong");
  // The crash report marks the point at which the refusal has been dealt with. Reading the box
  // before it could find null merely because nothing had happened yet.
  await expect
    .poll(
      async () =>
        ((await (await request.get("/__control/crashes")).json()) as { reports: unknown[] })
          .reports,
    )
    .toHaveLength(1);
  await expect(page).toHaveURL(/\/auth\/webview\?/);
  expect(await boxEntry(page, "auth", "user")).toBeNull();

  await call(["form", EMAIL_CUSTOMER.user]);
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await expect(page).toHaveURL(/\/main\/home$/);
  // Home after a reload shows that the session was stored and not just held in memory.
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
});

test("the station page's map button opens the station map", async ({ page }) => {
  await signIn(page);
  await openWebview(page, "/main/webview?uri=/station/", "Stasiun Isi Ulang");
  // The button is looked up on `page`, not in the frame: it belongs to the app around the web
  // page.
  await page.getByRole("button", { name: "Peta stasiun isi ulang" }).click();
  await expect(page.getByRole("heading", { name: "Peta Stasiun Isi Ulang" })).toBeVisible();
});
