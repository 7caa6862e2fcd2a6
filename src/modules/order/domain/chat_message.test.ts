/*
 * Checks how children of a chat node are turned into messages and sorted to the two sides of the
 * page. A child without a text sender and text is dropped, while an unreadable time merely falls
 * back to the arrival moment.
 */
import { describe, expect, it } from "vitest";
import { readChatChild, readChatTime, shownMessages, type ChatMessage } from "./chat_message";

/**
 * Differs from the stored times below, so a result shows which of the two was used. Months count
 * from 0 here: this is 2 January.
 */
const ARRIVED = new Date(2026, 0, 2, 3, 4, 5);

describe("chat messages", () => {
  it.each<[string, unknown, { text: string; time: Date } | null]>([
    [
      "a stored time",
      { sender: "u", text: "Halo", time: "2024-03-05 14:07:09" },
      { text: "Halo", time: new Date(2024, 2, 5, 14, 7, 9) },
    ],
    ["no time: the arrival", { sender: "u", text: "Halo" }, { text: "Halo", time: ARRIVED }],
    [
      "a time of another form",
      { sender: "u", text: "a", time: "5/3/2024 14:07" },
      { text: "a", time: ARRIVED },
    ],
    [
      "a day that is not",
      { sender: "u", text: "a", time: "2024-02-30 10:00:00" },
      { text: "a", time: ARRIVED },
    ],
    [
      "a number as time",
      { sender: "u", text: "a", time: 1709622429 },
      { text: "a", time: ARRIVED },
    ],
    ["no value", null, null],
    ["a number as text", { sender: "u", text: 12 }, null],
    ["no sender", { text: "Halo" }, null],
    ["a text in place of the message", "Halo", null],
  ])("%s", (_case, value, expected) => {
    const message = readChatChild("-k1", value, ARRIVED);
    expect(message === null ? null : { text: message.text, time: message.time }).toEqual(expected);
  });

  it("reads only the stored form back", () => {
    expect(readChatTime("2024-03-05 14:07:09")).toEqual(new Date(2024, 2, 5, 14, 7, 9));
    // Formatting this moment again would give "2024-03-05 14:07:09", which differs from the text,
    // so the unpadded form is refused.
    expect(readChatTime("2024-3-5 14:07:09")).toBeNull();
  });

  it("puts the customer's own and the order's courier's on their sides and leaves out others", () => {
    const message = (key: string, sender: string): ChatMessage => ({
      key,
      sender,
      text: key,
      time: ARRIVED,
    });
    const all = [message("a", "uid-1"), message("b", "KUR-031"), message("c", "X-9")];
    const sides = (courier: string | null, uid: string | null = "uid-1") =>
      shownMessages(all, uid, courier).map(({ key, side }) => `${key}:${side}`);
    expect(sides("KUR-031")).toEqual(["a:own", "b:courier"]);
    // Before the order's detail has named the courier.
    expect(sides(null)).toEqual(["a:own"]);
    // Without a uid nothing counts as the customer's own, but the courier is still matched by id.
    expect(sides("KUR-031", null)).toEqual(["b:courier"]);
  });
});
