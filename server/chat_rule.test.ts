// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "./fixtures/customers";
import { COURIER } from "./fixtures/orders";

const UID = EMAIL_CUSTOMER.uid;
const RUNNING = 24005;
/**
 * The path has exactly the five segments that mayPushChat asks for, with the customer's own uid as
 * the third.
 */
const CHAT = `v3/requests/${UID}/${RUNNING}/chat`;
const TIME = "2024-03-05 14:07:09";

/**
 * Each call builds a new app and state, so chats and pending refusals do not leak between cases.
 * The ID token is issued for UID, which makes every push come from that customer, whatever sender
 * the message claims.
 */
function setup() {
  const { app, state } = createApp();
  const token = state.issueIdToken(UID);
  const push = async (path: string, value: unknown) => {
    const response = await app.request(`/firebase/database/${path}.json`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
      body: JSON.stringify(value),
    });
    return response.status;
  };
  const control = (path: string, body: unknown) =>
    app.request(`/__control${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
  return { state, push, control };
}

describe("the chat rule of the stand-in's database", () => {
  // Each refused row breaks one part of the rule: the sender, the path's owner, the type or length
  // of a value, the set of keys, or the depth of the path. The rows with 1000 and 1001 characters
  // mark both sides of the limit.
  it.each<[string, string, unknown, number]>([
    ["an own message", CHAT, { sender: UID, text: "Halo", time: TIME }, 200],
    ["1000 characters", CHAT, { sender: UID, text: "a".repeat(1000), time: TIME }, 200],
    ["another sender", CHAT, { sender: COURIER.id, text: "Halo", time: TIME }, 401],
    [
      "another uid's path",
      `v3/requests/${PHONE_CUSTOMER.uid}/24007/chat`,
      { sender: UID, text: "Halo", time: TIME },
      401,
    ],
    ["a number as text", CHAT, { sender: UID, text: 12, time: TIME }, 401],
    ["1001 characters", CHAT, { sender: UID, text: "a".repeat(1001), time: TIME }, 401],
    ["an empty text", CHAT, { sender: UID, text: "", time: TIME }, 401],
    ["no time", CHAT, { sender: UID, text: "Halo" }, 401],
    ["a number as time", CHAT, { sender: UID, text: "Halo", time: 1709622429 }, 401],
    ["an extra key", CHAT, { sender: UID, text: "Halo", time: TIME, read: true }, 401],
    ["a text in place of the message", CHAT, "Halo", 401],
    ["inside a message", `${CHAT}/-abc`, { sender: UID, text: "Halo", time: TIME }, 401],
    [
      "beside the chat, on the order",
      `v3/requests/${UID}/${RUNNING}`,
      { sender: UID, text: "Halo", time: TIME },
      401,
    ],
    [
      "under another node of the order",
      `v3/requests/${UID}/${RUNNING}/courier`,
      { sender: UID, text: "Halo", time: TIME },
      401,
    ],
  ])("%s", async (_case, path, value, status) => {
    const { state, push } = setup();
    expect(await push(path, value)).toBe(status);
    // The chat node is checked for refused pushes too, including those aimed at another path, so a
    // 401 that still stored a message there would fail.
    expect(state.database.children(CHAT)).toHaveLength(status === 200 ? 1 : 0);
  });

  it("the control writes as the order's courier, as another writer, and refuses the next writes", async () => {
    const { state, push, control } = setup();
    // Sender and time are left out here, so the control fills in the order's courier and a time of
    // its own; the next call gives both and they are stored as sent.
    expect((await control(`/orders/${RUNNING}/chat`, { text: "Saya di depan" })).status).toBe(200);
    await control(`/orders/${RUNNING}/chat`, { text: "Bukan kurir", sender: "X-9", time: TIME });
    expect(state.database.children(CHAT).map(([, value]) => value)).toEqual([
      {
        sender: COURIER.id,
        text: "Saya di depan",
        time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) as string,
      },
      { sender: "X-9", text: "Bukan kurir", time: TIME },
    ]);

    // One refusal is queued, so of two identical pushes the first gets 401 and the second 200.
    await control("/database/refuse-chat", { times: 1 });
    const own = { sender: UID, text: "Halo", time: TIME };
    expect(await push(CHAT, own)).toBe(401);
    expect(await push(CHAT, own)).toBe(200);
    // Two messages from the control and one accepted push; the refused push added nothing.
    expect(state.database.children(CHAT)).toHaveLength(3);
  });

  it("the history switch stores a long conversation in order, both sides taking turns", async () => {
    const { state, control } = setup();
    await control(`/orders/${RUNNING}/chat/history`, { count: 2000 });
    const messages = state.database
      .children(CHAT)
      .map(([, value]) => value as { sender: string; time: string });
    expect(messages).toHaveLength(2000);
    expect(messages[0]).toMatchObject({ sender: COURIER.id, time: "2024-03-05 08:00:00" });
    expect(messages[1]).toMatchObject({ sender: UID, time: "2024-03-05 08:01:00" });
    // Messages are one minute apart from 08:00, so index 1999 falls 1999 minutes later. That is 33
    // hours and 19 minutes, which leads to 17:19 on the next day and shows that the times roll
    // over midnight.
    expect(messages[1999].time).toBe("2024-03-06 17:19:00");
  });
});
