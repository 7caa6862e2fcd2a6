// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "../../../../../server/fixtures/customers";
import { COURIER } from "../../../../../server/fixtures/orders";
import { FakeFirebaseAuth } from "../../../../platform/firebase/fake_firebase_auth";
import { FakeRealtimeDatabase } from "../../../../platform/realtime_database/fake_realtime_database";
import { RestRealtimeDatabase } from "../../../../platform/realtime_database/rest_realtime_database";
import { setUpStandIn } from "../../../../test_support/set_up_stand_in";
import { ChatBloc, ChatEvent, type ChatSend } from "./chat_bloc";

const standIn = setUpStandIn();
const UID = EMAIL_CUSTOMER.uid;
const RUNNING = 24005;
/**
 * Must match the path ChatBloc builds from the uid and the order id, since the tests read and
 * write the conversation there directly.
 */
const CHAT = `v3/requests/${UID}/${RUNNING}/chat`;
/**
 * Months count from 0, so this is 5 March 2024, 14:07:09 local time, and a sent message carries
 * "2024-03-05 14:07:09".
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9);

/**
 * Starts a chat over the REST database. The token belongs to the e-mail customer whatever uid is
 * passed, so another uid gives a user who does not match the token, and null gives nobody signed
 * in.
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
    // Sending has to wait for this: until the start has set the path and the uid, write returns
    // without a state and the text would be lost.
    await vi.waitFor(() => expect(bloc.state.phase).toBe("live"));
    bloc.add(ChatEvent.sent("Halo pak"));
    await vi.waitFor(() => expect(bloc.state.send.type).toBe("accepted"));
    expect(standIn.state.database.children(CHAT).map(([, value]) => value)).toEqual([
      { sender: UID, text: "Halo pak", time: "2024-03-05 14:07:09" },
    ]);
    // Waited for separately, because "accepted" comes from the finished push while the message
    // comes through the listener.
    await vi.waitFor(() => expect(bloc.state.messages.map((m) => m.text)).toEqual(["Halo pak"]));
    bloc.close();
  });

  it("a write the database refuses ends as failed with the text, and nothing is shown", async () => {
    const bloc = chat();
    await vi.waitFor(() => expect(bloc.state.phase).toBe("live"));
    standIn.state.database.refuseChatWrites(1);
    bloc.add(ChatEvent.sent("Halo pak"));
    // The failed state keeps the text that was refused, and count is 1 because the counter rises
    // before the push, whatever its outcome.
    await vi.waitFor(() =>
      expect(bloc.state.send).toEqual({ type: "failed", text: "Halo pak", count: 1 }),
    );
    expect(standIn.state.database.children(CHAT)).toEqual([]);
    expect(bloc.state.messages).toEqual([]);
    bloc.close();
  });

  it("a uid that is not the token's cannot follow the conversation: failed, and it says so", async () => {
    const bloc = chat(PHONE_CUSTOMER.uid, 24007);
    // The phase passes through "live" first: start emits it before the listener is opened, and the
    // refusal comes back later.
    await vi.waitFor(() => expect(bloc.state.phase).toBe("failed"));
    bloc.close();
  });

  it("reads nothing without a signed-in user", async () => {
    const bloc = chat(null);
    // There is no state to wait for: start returns without emitting once the user turns out to be
    // null, so the test lets some time pass instead.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bloc.state).toEqual({
      phase: "waiting",
      uid: null,
      messages: [],
      send: { type: "idle" },
    });
    bloc.add(ChatEvent.sent("Halo"));
    expect(bloc.state.send.type).toBe("idle");
  });

  it("takes the courier's messages as the stand-in writes them, in one state for those stored", async () => {
    // Stored before the chat starts, so all 50 reach the new listener as its first children.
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
    // Drops the states without messages, such as the one that goes live. A single 50 remains
    // because arrive gathers the children and emits them from one microtask; separate states would
    // show smaller counts first.
    expect(seen.filter((count) => count > 0)).toEqual([50]);
    // The batch is reversed before it is shown, so the child that arrived last comes first.
    expect(bloc.state.messages[0].text).toBe("Pesan 50");
    bloc.close();
  });
});

/** A user lookup the test answers, to close or restart the chat while it is pending. */
class PendingAuth extends FakeFirebaseAuth {
  /**
   * One resolver for each lookup still pending.
   */
  readonly #waiting: ((user: { uid: string }) => void)[] = [];
  override currentUser() {
    return new Promise<{ uid: string }>((resolve) => this.#waiting.push(resolve));
  }
  answer(): void {
    // splice(0) empties the queue while handing it over, so a lookup made afterwards stays pending
    // until the next answer.
    for (const resolve of this.#waiting.splice(0)) resolve({ uid: UID });
  }
}

/** Hands out each listener's callbacks, so a test can play a late answer of an old one. */
class CapturingDatabase extends FakeRealtimeDatabase {
  readonly opened: { onChild: (key: string, value: unknown) => void; onError: () => void }[] = [];
  override onChildAdded(
    path: string,
    onChild: (key: string, value: unknown) => void,
    onError: (error: Error) => void,
  ) {
    // Kept in the order of opening, so opened[0] is the first listener even after the chat has let
    // go of it.
    this.opened.push({ onChild, onError: () => onError(new Error("Permission denied")) });
    return super.onChildAdded(path, onChild, onError);
  }
}

/**
 * A zero timer fires after the queued microtasks, and those they queue in turn, have run, which
 * includes the chat's batched message state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const courierMessage = (text: string) => ({
  sender: COURIER.id,
  text,
  time: "2024-03-05 08:00:00",
});

describe("the chat holder's listener and sends", () => {
  it("sends once on a double tap, and shows the sending state in between", async () => {
    const database = new FakeRealtimeDatabase();
    const bloc = new ChatBloc(new FakeFirebaseAuth({ uid: UID }), database, () => NOW);
    bloc.add(ChatEvent.started(RUNNING));
    await settle();
    const sends: ChatSend[] = [];
    bloc.subscribe(({ send }) => {
      // States that change something else carry the same send object along, so comparing by
      // reference records only real changes of it.
      if (send !== sends.at(-1)) sends.push(send);
    });
    bloc.add(ChatEvent.sent("Halo pak"));
    // Dropped by write: the first tap emits "sending" before it awaits the push, and a send in
    // that state blocks another.
    bloc.add(ChatEvent.sent("Halo pak"));
    await settle();
    expect(database.pushes.map((push) => push.path)).toEqual([CHAT]);
    expect(sends).toEqual([
      { type: "sending", text: "Halo pak" },
      { type: "accepted", count: 1 },
    ]);
    expect(bloc.state.messages.map((message) => message.text)).toEqual(["Halo pak"]);
    bloc.add(ChatEvent.sent("Sudah sampai?"));
    await settle();
    expect(database.pushes).toHaveLength(2);
    // The counter tells two accepted messages apart, where the type alone would look unchanged.
    expect(bloc.state.send).toEqual({ type: "accepted", count: 2 });
    expect(bloc.state.messages.map((message) => message.text)).toEqual([
      "Sudah sampai?",
      "Halo pak",
    ]);
  });

  // Both cases act between the lookup and its answer. Two starts both get past the first listener
  // check, so the check repeated after the await must stop the second; after a close, isClosed
  // stops the only one.
  it.each<[string, (bloc: ChatBloc, auth: PendingAuth) => void, number]>([
    [
      "a second start while the first looks up the user",
      (bloc) => bloc.add(ChatEvent.started(RUNNING)),
      1,
    ],
    ["a close while the user is looked up", (bloc) => bloc.close(), 0],
  ])("%s: %i listener(s) open", async (_case, meanwhile, listeners) => {
    const database = new FakeRealtimeDatabase();
    database.set(CHAT, { a: courierMessage("Saya di depan") });
    const auth = new PendingAuth();
    const bloc = new ChatBloc(auth, database, () => NOW);
    bloc.add(ChatEvent.started(RUNNING));
    meanwhile(bloc, auth);
    auth.answer();
    await settle();
    expect(database.listenerCount).toBe(listeners);
    // The one stored message is shown once per open listener, so the same number fits: 1 after the
    // double start, where a second listener would show it twice, and 0 after the close.
    expect(bloc.state.messages).toHaveLength(listeners);
    bloc.add(ChatEvent.started(RUNNING));
    auth.answer();
    await settle();
    expect(database.listenerCount).toBe(listeners);
  });

  it("closes its listener with the page, and a second start on a live chat opens none", async () => {
    const database = new FakeRealtimeDatabase();
    const bloc = new ChatBloc(new FakeFirebaseAuth({ uid: UID }), database, () => NOW);
    bloc.add(ChatEvent.started(RUNNING));
    await settle();
    // Ends at the first check, since a listener is already held.
    bloc.add(ChatEvent.started(RUNNING));
    await settle();
    expect(database.listenerCount).toBe(1);
    database.set(`${CHAT}/a`, courierMessage("Saya di depan"));
    await settle();
    expect(bloc.state.messages).toHaveLength(1);
    bloc.close();
    expect(database.listenerCount).toBe(0);
  });

  it("follows again after a refusal, and the refused listener's late calls reach nothing", async () => {
    const database = new CapturingDatabase();
    const bloc = new ChatBloc(new FakeFirebaseAuth({ uid: UID }), database, () => NOW);
    bloc.add(ChatEvent.started(RUNNING));
    await settle();
    const [stale] = database.opened;
    // A refusal clears the held listener; without that the next start would return at its first
    // check.
    stale.onError();
    expect(bloc.state.phase).toBe("failed");
    bloc.add(ChatEvent.started(RUNNING));
    await settle();
    expect([database.opened.length, bloc.state.phase]).toEqual([2, "live"]);
    // Each callback compares its own handle with the one held now. The old handle no longer
    // matches, so neither its child nor its error changes the state.
    stale.onChild("z", courierMessage("Dari yang lama"));
    stale.onError();
    await settle();
    expect([bloc.state.phase, bloc.state.messages]).toEqual(["live", []]);
    database.opened[1].onChild("b", courierMessage("Dari yang baru"));
    await settle();
    expect(bloc.state.messages.map((message) => message.text)).toEqual(["Dari yang baru"]);
    bloc.close();
  });
});
