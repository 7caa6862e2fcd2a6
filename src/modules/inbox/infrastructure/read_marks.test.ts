// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryBoxStore } from "../../../platform/boxes/memory_box_store";
import type { Box, BoxKey } from "../../../platform/boxes/types";
import { ReadMarks } from "./read_marks";

type Entries = readonly (readonly [BoxKey, unknown])[];

let box: Box;
/** Each write the marks asked for, stored only once `land` is called. */
let writes: { entries: Entries; land: () => Promise<void> }[];
/**
 * Read through a closure on every call, so a test can change the signed-in customer under an
 * existing ReadMarks.
 */
let customer: string | null;

beforeEach(async () => {
  box = await new MemoryBoxStore().openBox("notification");
  writes = [];
  // Bound before `putAll` is replaced, so `land` reaches the real store; calling the replacement
  // would only queue another write.
  const store = box.putAll.bind(box);
  // The promise stays open until `land` is called, which holds a mark in the stage where it is
  // pending but not yet in the box.
  box.putAll = (entries) =>
    new Promise<void>((resolve) => {
      writes.push({ entries, land: () => store(entries).then(resolve) });
    });
  customer = "uid-a";
});

const marks = () => new ReadMarks(box, () => customer);
const landAll = async () => {
  // `splice(0)` empties the queue first, so a second call does not store old writes again; landing
  // them in order lets the later mark of a message win.
  for (const write of writes.splice(0)) await write.land();
};

describe("ReadMarks", () => {
  it("marks messages first seen as unread in one write, and a read one as read, per customer", async () => {
    const inbox = marks();
    expect(inbox.noteSeen([1, 2, 2])).toBe(true);
    // Three ids go in and two entries come out: the repeated 2 is dropped before the write.
    expect(writes.map((w) => w.entries.map(([id]) => id))).toEqual([[1, 2]]);
    inbox.markRead(1);
    await landAll();
    expect([inbox.markOf(1), inbox.markOf(2), inbox.markOf(3)]).toEqual(["1", "0", null]);
    expect(box.get(1)).toEqual({ "uid-a": "1" });
    // Nobody known signed in: marks of their own, under "".
    customer = null;
    expect(inbox.markOf(1)).toBeNull();
    inbox.noteSeen([1]);
    await landAll();
    expect(box.get(1)).toEqual({ "uid-a": "1", "": "0" });
  });

  it.each<[string, (inbox: ReadMarks) => void]>([
    ["seen again", (inbox) => inbox.noteSeen([1])],
    ["read again", (inbox) => inbox.markRead(1)],
  ])("writes nothing for a message %s", async (_case, again) => {
    await box.put(1, { "uid-a": "1" });
    const inbox = marks();
    again(inbox);
    expect(writes).toEqual([]);
  });

  it.each<[string, unknown, boolean]>([
    ["read", { "uid-a": "1" }, false],
    ["unread", { "uid-a": "0" }, true],
  ])("keeps a stored %s mark when the message is seen again", async (_case, stored, unread) => {
    await box.put(1, stored);
    expect(marks().noteSeen([1])).toBe(unread);
    expect(writes).toEqual([]);
  });

  it.each<[string, unknown]>([
    ["a list", ["1"]],
    ["a text", "1"],
    ["an unknown mark", { "uid-a": "2" }],
  ])("takes %s stored under a message for no mark, and stores a clean one", async (_c, junk) => {
    await box.put(1, junk);
    const inbox = marks();
    expect(inbox.noteSeen([1])).toBe(true);
    await landAll();
    expect(box.get(1)).toEqual({ "uid-a": "0" });
  });

  it("reads a mark just written until it is stored, then the box", async () => {
    const inbox = marks();
    inbox.noteSeen([1]);
    inbox.markRead(1);
    const [first, second] = writes;
    await first.land();
    // The box now holds "0", but the pending entry is the newer object from markRead, so the first
    // write's settling leaves it in place and "1" is still answered.
    expect(inbox.markOf(1)).toBe("1");
    await second.land();
    await box.clear();
    // With the second write settled nothing is pending, so the cleared box decides; a leftover
    // pending entry would still answer "1".
    expect(inbox.markOf(1)).toBeNull();
  });
});
