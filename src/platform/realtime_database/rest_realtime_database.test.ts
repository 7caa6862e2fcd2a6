// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "../../../server/fixtures/customers";
import { setUpStandIn } from "../../test_support/set_up_stand_in";
import { RestRealtimeDatabase } from "./rest_realtime_database";
import { DatabaseRefusedError } from "./types";

const standIn = setUpStandIn();
const OWN = `v3/requests/${EMAIL_CUSTOMER.uid}`;
const OTHERS = `v3/requests/${PHONE_CUSTOMER.uid}`;

/**
 * A null token means signed out; leaving it out issues one for the email customer. The retry
 * delays of 20 ms, doubling to at most 80 ms, let a reconnect happen within the time vi.waitFor
 * allows.
 */
function database(token: string | null = standIn.state.issueIdToken(EMAIL_CUSTOMER.uid)) {
  return new RestRealtimeDatabase(
    `${standIn.url}/firebase/database/`,
    () => Promise.resolve(token),
    {
      firstMs: 20,
      maxMs: 80,
    },
  );
}

describe("the realtime database over REST", () => {
  it("reads a node once: the customer's orders with their status", async () => {
    const orders = (await database().get(OWN)) as Record<string, { status: unknown }>;
    // JavaScript lists integer-like keys in ascending order, so this checks which orders are
    // present, not the order they were sent in.
    expect(Object.keys(orders)).toEqual([
      "24001",
      "24002",
      "24003",
      "24004",
      "24005",
      "24006",
      "24009",
      "24010",
    ]);
    expect(orders["24005"]).toEqual({ status: 4 });
    // A node that does not exist is a successful reply holding null, not an error.
    expect(await database().get(`${OWN}/99999`)).toBeNull();
  });

  it("gives a value at once and after each change, the text 5 as the service writes it", async () => {
    const values: unknown[] = [];
    const handle = database().onValue(`${OWN}/24005/status`, (v) => values.push(v), vi.fn());
    // The first value must arrive before the status changes, or the stream could open with 5 and 4
    // would never be seen.
    await vi.waitFor(() => expect(values).toEqual([4]));
    standIn.state.setOrderStatus(24005, 5);
    standIn.state.setOrderStatus(24005, 5, { asText: true });
    // The number and the text count as two values, because the client passes on the JSON type it
    // receives without converting it.
    await vi.waitFor(() => expect(values).toEqual([4, 5, "5"]));
    handle.close();
    standIn.state.setOrderStatus(24005, 6);
    // An absence cannot be waited for, so a fixed pause gives a wrongly delivered 6 time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(values).toEqual([4, 5, "5"]);
  });

  it("adds each child once, in key order, also after the stand-in drops the stream", async () => {
    const chat = `${OWN}/24005/chat`;
    const first = standIn.state.database.push(chat, { sender: "KUR-031", text: "Halo" });
    const second = standIn.state.database.push(chat, { sender: "KUR-031", text: "Sebentar" });
    const added: [string, unknown][] = [];
    const handle = database().onChildAdded(chat, (key, value) => added.push([key, value]), vi.fn());
    await vi.waitFor(() => expect(added.map(([key]) => key)).toEqual([first, second]));

    expect(standIn.state.database.dropStreams()).toBe(1);
    // The listener's record of seen keys outlives the dropped stream, so after the reconnect only
    // the third key is new, even if the earlier two are sent again.
    const third = standIn.state.database.push(chat, { sender: "KUR-031", text: "Di depan" });
    await vi.waitFor(() => expect(added.map(([key]) => key)).toEqual([first, second, third]));
    const own = { sender: EMAIL_CUSTOMER.uid, text: "Baik", time: "2024-03-05 14:07:09" };
    const fourth = await database().push(chat, own);
    await vi.waitFor(() => expect(added).toHaveLength(4));
    expect(added[3]).toEqual([fourth, own]);
    // Generated keys sort as text in the order they were pushed, which is what makes key order
    // match the order of the messages.
    expect([first, second, third, fourth]).toEqual([first, second, third, fourth].sort());
    handle.close();
  });

  it.each([
    ["another customer's orders", OTHERS, true],
    ["any path without a signed-in user", OWN, false],
  ] as const)("refuses %s for read, listen and write", async (_case, path, signedIn) => {
    const db = signedIn ? database() : database(null);
    await expect(db.get(path)).rejects.toBeInstanceOf(DatabaseRefusedError);
    // The push goes to a node below the path, so the refusal has to cover descendants as well.
    await expect(db.push(`${path}/24007/chat`, { text: "x" })).rejects.toBeInstanceOf(
      DatabaseRefusedError,
    );
    const onError = vi.fn();
    const onValue = vi.fn();
    db.onValue(path, onValue, onError);
    // A listener has no promise to reject, so its refusal comes through onError.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(expect.any(DatabaseRefusedError)));
    expect(onValue).not.toHaveBeenCalled();
  });

  it.each([`${OWN}/24005/status`, OWN, `${OWN}/24005/status/x`])(
    "refuses a write that could set a status: a push under %s",
    async (path) => {
      await expect(database().push(path, 5)).rejects.toBeInstanceOf(DatabaseRefusedError);
      expect(standIn.state.database.get(`${OWN}/24005/status`)).toBe(4);
    },
  );

  it("sends the ID token in the header only, never in the address", async () => {
    const token = standIn.state.issueIdToken(EMAIL_CUSTOMER.uid);
    const seen: { url: string; headers: Headers }[] = [];
    const realFetch = globalThis.fetch;
    vi.stubGlobal("fetch", (url: string, init: RequestInit) => {
      seen.push({ url, headers: new Headers(init.headers) });
      return realFetch(url, init);
    });
    try {
      await database(token).get(OWN);
    } finally {
      // Done in finally, so that a failed read does not leave the wrapper in place for later
      // tests.
      vi.unstubAllGlobals();
    }
    expect(seen[0].url).not.toContain(token);
    expect(seen[0].headers.get("authorization")).toBe(`Bearer ${token}`);
  });
});
