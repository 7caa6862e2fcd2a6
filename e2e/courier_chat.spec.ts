/*
 * Follows a customer's chat with the courier from the tracking page, checking the screen against
 * the stored conversation. Messages from the service side enter through a control endpoint, while
 * the customer's own go through the page's input. Bubbles are judged by measured position, for
 * order as well as for side. The list grows through the single test, so its counts of 3, 4, 5 and
 * 6 depend on the steps before them.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from "./guarded_test";
import { EMAIL_CUSTOMER } from "../server/fixtures/customers";
import { resetStandIn } from "./support";
import { orderWithCourier } from "./tracking_walk";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

type Stored = { sender: string; text: string; time: string };

/** Writes into the order's conversation as the service side: the courier unless told otherwise. */
async function serviceWrites(
  request: APIRequestContext,
  id: number,
  message: { text: string; time?: string; sender?: string },
): Promise<void> {
  // The reply is checked at once, so a write that failed shows up here and not later as a bubble
  // that never appears.
  const reply = await request.post(`/__control/orders/${id}/chat`, { data: message });
  expect(reply.ok()).toBe(true);
}

/** The conversation as the stand-in holds it, read with the signed-in customer's own token. */
async function storedMessages(page: Page, id: number): Promise<Stored[]> {
  // The read runs inside the page because the token lies in its localStorage. Without a session
  // the header carries an empty token.
  const node = await page.evaluate(async (path) => {
    const session = JSON.parse(localStorage.getItem("firebase:auth:user") ?? "{}") as {
      idToken?: string;
    };
    const reply = await fetch(`/firebase/database/${path}.json`, {
      headers: { Authorization: `Bearer ${session.idToken ?? ""}` },
    });
    return (await reply.json()) as Record<string, Stored> | null;
  }, `v3/requests/${EMAIL_CUSTOMER.uid}/${id}/chat`);
  // A conversation without messages comes back as null and becomes an empty list; otherwise the
  // generated keys are dropped and the messages kept.
  return Object.values(node ?? {});
}

const messageList = (page: Page) => page.getByRole("list", { name: "Pesan" });
const bubble = (page: Page, text: string) =>
  messageList(page).getByRole("listitem").filter({ hasText: text });

/** Which side of the conversation a message is drawn on, by where its bubble stands. */
async function sideOf(page: Page, item: Locator): Promise<"own" | "courier"> {
  const list = await messageList(page).boundingBox();
  const box = await item.locator("[data-side] > div").boundingBox();
  if (list === null || box === null) throw new Error("message not on screen");
  // The smaller gap decides the side. In a list from 0 to 400, a bubble at 150 that is 240 wide
  // has 150 free on the left and 10 on the right, so it is "own"; equal gaps count as "courier".
  const leftGap = box.x - list.x;
  const rightGap = list.x + list.width - (box.x + box.width);
  return rightGap < leftGap ? "own" : "courier";
}

async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  // An element that is not rendered has no box, and throwing keeps it from passing as a position.
  if (box === null) throw new Error("not on screen");
  return box.y;
}

test("chat from tracking: stored messages in order with their times, the courier's and the customer's own, refusals", async ({
  page,
  request,
}) => {
  // The clock is installed before the walk loads the app, so that the page's timers are under it
  // from the start.
  await page.clock.install();
  const id = await orderWithCourier(page, request);
  const stored = [
    { text: "Halo, pesanan sedang saya siapkan", time: "2024-03-05 08:00:05" },
    { text: "Baik, Pak. Saya tunggu", time: "2024-03-05 08:01:30", sender: EMAIL_CUSTOMER.uid },
    { text: "Saya berangkat sekarang", time: "2024-03-05 08:03:00" },
  ];
  // Written one after another, since the order on screen is compared with this array.
  for (const message of stored) await serviceWrites(request, id, message);

  await page.getByRole("button", { name: "CHAT" }).click();
  await expect(page.getByRole("heading", { name: `Obrolan: #${id}` })).toBeVisible();
  const items = messageList(page).getByRole("listitem");
  await expect(items).toHaveCount(3);
  const input = page.getByRole("textbox", { name: "Pesan" });
  // Oldest farthest from the input, each with the time it was written.
  let above = -Infinity;
  // Each top must lie below the previous one. The start at minus infinity lets the first message
  // pass, and the input is then compared with the last.
  for (const { text, time } of stored) {
    const item = bubble(page, text);
    await expect(item.locator("time")).toHaveText(time);
    const top = await topOf(item);
    expect(top).toBeGreaterThan(above);
    above = top;
  }
  expect(await topOf(input)).toBeGreaterThan(above);
  expect(await sideOf(page, bubble(page, stored[0].text))).toBe("courier");
  expect(await sideOf(page, bubble(page, stored[1].text))).toBe("own");
  expect(await sideOf(page, bubble(page, stored[2].text))).toBe("courier");
  // A screen reader hears who wrote each message before its text.
  expect(await bubble(page, stored[0].text).ariaSnapshot()).toContain(`Kurir: ${stored[0].text}`);
  expect(await bubble(page, stored[1].text).ariaSnapshot()).toContain(`Anda: ${stored[1].text}`);

  // A third writer is not shown; the courier's next message, written after it, is.
  await serviceWrites(request, id, { text: "Saya juga kurirnya", sender: "fb-orang-lain" });
  await serviceWrites(request, id, { text: "Sudah di depan pagar", time: "2024-03-05 08:10:00" });
  const arrived = bubble(page, "Sudah di depan pagar");
  await expect(arrived).toBeVisible();
  await expect(arrived.locator("time")).toHaveText("2024-03-05 08:10:00");
  expect(await sideOf(page, arrived)).toBe("courier");
  // An absence proves little right after a write, but a later message is already on screen here,
  // so the foreign one had its chance to appear. Three stored messages and the courier's new one
  // make 4.
  await expect(bubble(page, "Saya juga kurirnya")).toHaveCount(0);
  await expect(items).toHaveCount(4);

  // The customer's message comes back once, on the own side, held under the customer's uid.
  await input.fill("Terima kasih, Pak");
  await page.getByRole("button", { name: "Kirim" }).click();
  const own = bubble(page, "Terima kasih, Pak");
  // Exactly one: the message just sent and the same message coming back from the database must not
  // stand side by side.
  await expect(own).toHaveCount(1);
  await expect(input).toHaveValue("");
  expect(await sideOf(page, own)).toBe("own");
  expect(await topOf(own)).toBeGreaterThan(await topOf(arrived));
  await expect(items).toHaveCount(5);
  const held = (await storedMessages(page, id)).filter((m) => m.text === "Terima kasih, Pak");
  expect(held).toEqual([
    { sender: EMAIL_CUSTOMER.uid, text: "Terima kasih, Pak", time: expect.any(String) },
  ]);
  // The bubble has to show the time held in the database, whatever that is, so the expected value
  // is read from there.
  await expect(own.locator("time")).toHaveText(held[0].time);
  await page.screenshot({ path: "test-results/chat-from-tracking.png" });

  // Refused by the database: the error shows and the text stays for another try.
  expect((await request.post("/__control/database/refuse-chat", { data: { times: 1 } })).ok()).toBe(
    true,
  );
  await input.fill("Pagarnya warna hijau");
  await page.getByRole("button", { name: "Kirim" }).click();
  await expect(page.getByText("Pesan gagal terkirim")).toBeVisible();
  await expect(input).toHaveValue("Pagarnya warna hijau");
  // A refused message must leave neither a bubble in the list nor an entry in the database, or the
  // retry would show it twice.
  await expect(bubble(page, "Pagarnya warna hijau")).toHaveCount(0);
  expect((await storedMessages(page, id)).map((m) => m.text)).not.toContain("Pagarnya warna hijau");
  await page.screenshot({ path: "test-results/chat-refused.png" });

  // Just one refusal was planned, so pressing again without retyping sends the kept text; the
  // error then goes, the input empties and the list grows to 6.
  await page.getByRole("button", { name: "Kirim" }).click();
  await expect(bubble(page, "Pagarnya warna hijau")).toHaveCount(1);
  await expect(page.getByText("Pesan gagal terkirim")).toHaveCount(0);
  await expect(input).toHaveValue("");
  await expect(items).toHaveCount(6);
});
