// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "../../../../../server/fixtures/customers";
import { COURIER } from "../../../../../server/fixtures/orders";
import { FakeFirebaseAuth } from "../../../../platform/firebase/fake_firebase_auth";
import { RestRealtimeDatabase } from "../../../../platform/realtime_database/rest_realtime_database";
import { setUpStandIn } from "../../../../test_support/set_up_stand_in";
import { ChatBloc, ChatEvent } from "./chat_bloc";

const standIn = setUpStandIn();
const UID = EMAIL_CUSTOMER.uid;
const RUNNING = 24005;
/**
 * The same path that the holder builds from the uid and the order number, so the tests can read
 * and fill the conversation directly.
 */
const CHAT = `v3/requests/${UID}/${RUNNING}/chat`;
/**
 * Months count from 0, so 2 is March; the first test expects this moment as "2024-03-05 14:07:09".
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9);

/**
 * Builds a holder and starts it on one order. The token is issued for `EMAIL_CUSTOMER` whatever
 * `uid` is given, so another uid puts the path at odds with the token.
 */
function chat(uid: string | null = UID, idOrder = RUNNING) {
  const database = new RestRealtimeDatabase(
    `${standIn.url}/firebase/database/`,
    () => Promise.resolve(standIn.state.issueIdToken(EMAIL_CUSTOMER.uid)),
    { firstMs: 20, maxMs: 80 },
  );
  const bloc = new ChatBloc(
    new FakeFirebaseAuth(uid === null ? null : { uid }),
    database,
    () => NOW,
  );
  bloc.add(ChatEvent.started(idOrder));
  return bloc;
}

describe("the chat holder on the stand-in's database", () => {
  it("sends as the customer: the database holds it with sender = uid and hands it back once", async () => {
    const bloc = chat();
    // The wait is needed: until the holder has its path, `write` returns without sending and the
    // message would be lost.
    await vi.waitFor(() => expect(bloc.state.phase).toBe("live"));
    bloc.add(ChatEvent.sent("Halo pak"));
    await vi.waitFor(() => expect(bloc.state.send.type).toBe("accepted"));
    expect(standIn.state.database.children(CHAT).map(([, value]) => value)).toEqual([
      { sender: UID, text: "Halo pak", time: "2024-03-05 14:07:09" },
    ]);
    // Awaited apart from "accepted", because the message shows when the listener delivers it, not
    // when the push settles.
    await vi.waitFor(() => expect(bloc.state.messages.map((m) => m.text)).toEqual(["Halo pak"]));
    bloc.close();
  });

  it("a write the database refuses ends as failed with the text, and nothing is shown", async () => {
    const bloc = chat();
    await vi.waitFor(() => expect(bloc.state.phase).toBe("live"));
    standIn.state.database.refuseChatWrites(1);
    bloc.add(ChatEvent.sent("Halo pak"));
    // The count is 1 because the counter rises before the push, so a refused write is counted too.
    await vi.waitFor(() =>
      expect(bloc.state.send).toEqual({ type: "failed", text: "Halo pak", count: 1 }),
    );
    expect(standIn.state.database.children(CHAT)).toEqual([]);
    expect(bloc.state.messages).toEqual([]);
    bloc.close();
  });

  it("a uid that is not the token's cannot follow the conversation: failed, and it says so", async () => {
    const bloc = chat(PHONE_CUSTOMER.uid, 24007);
    // The holder goes to "live" before it attaches the listener, and the refusal then moves it on
    // to "failed".
    await vi.waitFor(() => expect(bloc.state.phase).toBe("failed"));
    bloc.close();
  });

  it("reads nothing without a signed-in user", async () => {
    const bloc = chat(null);
    // Something that must not happen cannot be waited for, so 50 ms leaves time for a wrong start
    // to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bloc.state.phase).toBe("waiting");
    bloc.add(ChatEvent.sent("Halo"));
    // Without a path `write` returns before it emits "sending".
    expect(bloc.state.send.type).toBe("idle");
  });

  it("takes the courier's messages as the stand-in writes them, in one state for those stored", async () => {
    // Stored before the holder starts, so the 50 messages are there as the opening batch.
    standIn.state.database.pushAll(
      CHAT,
      Array.from({ length: 50 }, (_, index) => ({
        sender: COURIER.id,
        text: `Pesan ${index + 1}`,
        time: "2024-03-05 08:00:00",
      })),
    );
    const bloc = chat();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.messages.length));
    await vi.waitFor(() => expect(bloc.state.messages).toHaveLength(50));
    // States without messages are filtered out; a single 50, and not 1, 2, 3 and so on, shows that
    // the arrivals were joined into one state.
    expect(seen.filter((count) => count > 0)).toEqual([50]);
    // The batch is reversed before it is added, so the message stored last comes first.
    expect(bloc.state.messages[0].text).toBe("Pesan 50");
    bloc.close();
  });
});
