// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { EMAIL_CUSTOMER, NEW_INSTITUTION_CUSTOMER } from "../../../../../server/fixtures/customers";
import { blocErrors } from "../../../../core/bloc";
import { FakeFirebaseAuth } from "../../../../platform/firebase/fake_firebase_auth";
import { FakeRealtimeDatabase } from "../../../../platform/realtime_database/fake_realtime_database";
import { RestRealtimeDatabase } from "../../../../platform/realtime_database/rest_realtime_database";
import { setUpStandIn } from "../../../../test_support/set_up_stand_in";
import { OrderRepository } from "../../infrastructure/order_repository";
import { OrderRatingBloc, OrderRatingEvent, type OrderRatingState } from "./order_rating_bloc";

const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
const UID = EMAIL_CUSTOMER.uid;

/**
 * Leaving `nodes` undefined keeps the path unset, while null is written as a value, so the two
 * empty cases stay distinct. Passing null as `user` gives an auth with nobody signed in, though
 * the nodes still sit under UID.
 */
function check(nodes: unknown, user: string | null = UID) {
  const database = new FakeRealtimeDatabase();
  if (nodes !== undefined) database.set(`v3/requests/${UID}`, nodes);
  const auth = new FakeFirebaseAuth(user === null ? null : { uid: user });
  const bloc = new OrderRatingBloc(
    new OrderRepository(standIn.client, standIn.authBox),
    auth,
    database,
  );
  // Ids are kept in the order their details arrive, and a second hand-out of the same order would
  // show up as a duplicate.
  const rated: number[] = [];
  bloc.subscribe((state: OrderRatingState) => {
    if (state.type === "hasData") rated.push(state.item.id);
  });
  // What reaches the crash reporter.
  const reported = vi.spyOn(blocErrors, "sink").mockImplementation(() => undefined);
  return { bloc, database, auth, rated, reported };
}

/** Runs one scan and gives the detail requests it caused time to be answered. */
async function scan(bloc: OrderRatingBloc): Promise<void> {
  // The request event only queues an orderComplete event per delivered order, and those fetch the
  // details. The end of the scan itself would therefore come too early, hence the fixed pause.
  bloc.add(OrderRatingEvent.request());
  await new Promise((resolve) => setTimeout(resolve, 100));
}

// Each row gives the orders node, the ids expected to be handed out and the number of reports.
// Status must be exactly 5 or "5", so "5.0" is passed over quietly. The keys x24003 and 24003x are
// both delivered, so each queues an orderComplete that throws on its key, making 2 reports. A list
// or a bare text throws once for the whole scan, making 1.
describe("the rating check", () => {
  // Reports: a node the app cannot read is worth one crash report per scan, nothing else is.
  it.each<[string, unknown, number[], number]>([
    ["status the text 5", { "24003": { status: "5" } }, [24003], 0],
    ["status the number 5", { "24003": { status: 5, chat: { a: {} } } }, [24003], 0],
    ["status the text 4", { "24003": { status: "4" } }, [], 0],
    ["status the number 4", { "24003": { status: 4 } }, [], 0],
    ["no status", { "24003": { chat: {} } }, [], 0],
    ["status 5.0 written as a text", { "24003": { status: "5.0" } }, [], 0],
    ["a node that is no object", { "24003": 5 }, [], 0],
    ["an empty order node", { "24003": null }, [], 0],
    [
      "a key of no digits, beside a delivered order",
      { abc: { status: 5 }, "24004": { status: 5 } },
      [24004],
      1,
    ],
    ["a key with digits and more", { x24003: { status: 5 }, "24003x": { status: 5 } }, [], 2],
    ["an empty node", null, [], 0],
    ["no node at all", undefined, [], 0],
    ["a node that is no map", "24003", [], 1],
    ["a node that is a list", [{ status: 5 }], [], 1],
  ])("%s", async (_case, nodes, expected, reports) => {
    const { bloc, rated, reported } = check(nodes);
    // For rows expecting no ids the wait below succeeds at once, since `rated` starts empty; the
    // pause inside the scan is what gives a wrong hand-out time to appear.
    await scan(bloc);
    // A busy machine may answer the detail request after the scan's pause.
    await vi.waitFor(() => expect(rated).toEqual(expected), { timeout: 3_000 });
    expect(reported).toHaveBeenCalledTimes(reports);
  });

  it("reads and records nothing without a Firebase user", async () => {
    // The node does hold a delivered order, so an empty result can only come from the missing
    // user.
    const { bloc, database, rated, reported } = check({ "24003": { status: 5 } }, null);
    bloc.add(OrderRatingEvent.prompted(24003));
    await scan(bloc);
    // No reads at all shows that the scan leaves before it touches the database, not after finding
    // nothing there.
    expect(database.reads).toEqual([]);
    expect(rated).toEqual([]);
    expect(reported).not.toHaveBeenCalled();
    expect(bloc.state).toEqual({ type: "initial" });
  });

  it("is silent about a failed detail while other delivered orders still come", async () => {
    // Three different failures surround one good order: an error status, a reply with success
    // false, and a success that carries no details. Each must end its own orderComplete without a
    // report and without holding up 24004.
    standIn.state.misbehave({ endpoint: "detail/24003", mode: "status", status: 500 });
    standIn.state.misbehave({
      endpoint: "detail/24005",
      mode: "reply",
      body: { success: false, message: "x" },
    });
    standIn.state.misbehave({
      endpoint: "detail/24006",
      mode: "reply",
      body: { success: true },
    });
    const { bloc, rated, reported } = check({
      "24003": { status: 5 },
      "24004": { status: 5 },
      "24005": { status: 5 },
      "24006": { status: 5 },
    });
    await scan(bloc);
    await vi.waitFor(() => expect(rated).toEqual([24004]), { timeout: 3_000 });
    expect(reported).not.toHaveBeenCalled();
  });

  it("hands out each of two delivered orders once over three scans", async () => {
    const { bloc, rated } = check({ "24003": { status: 5 }, "24004": { status: "5" } });
    // Both scans may read the node before either order is marked, so a detail can be requested
    // twice. The check made after the reply arrives lets only the first one through.
    await Promise.all([scan(bloc), scan(bloc)]);
    // By now both ids are normally marked, so this scan covers the earlier skip, before any detail
    // is requested.
    await scan(bloc);
    // Replies may arrive in either order, so a sorted copy is compared.
    await vi.waitFor(() => expect([...rated].sort()).toEqual([24003, 24004]), { timeout: 3_000 });
  });

  it("skips an order the tracking screen already sent to rating, for that user only", async () => {
    const { bloc, auth, database, rated } = check({ "24003": { status: 5 } });
    // Marks the order under the current user before the scan looks for it.
    bloc.add(OrderRatingEvent.prompted(24003));
    await scan(bloc);
    expect(rated).toEqual([]);
    // The bloc asks for the current user on every event, so the same instance now reads the other
    // path and uses a separate set of prompted ids.
    auth.user = { uid: "fb-other" };
    database.set("v3/requests/fb-other", { "24003": { status: 5 } });
    await scan(bloc);
    await vi.waitFor(() => expect(rated).toEqual([24003]), { timeout: 3_000 });
    // The first scan skipped the order before asking for its detail, so the single request belongs
    // to the second user.
    expect(standIn.state.requests("detail/24003")).toHaveLength(1);
  });

  it("finds nothing and reports nothing for a customer whose orders node does not exist", async () => {
    const uid = NEW_INSTITUTION_CUSTOMER.uid;
    const database = new RestRealtimeDatabase(
      `${standIn.url}/firebase/database/`,
      () => Promise.resolve(standIn.state.issueIdToken(uid)),
      { firstMs: 20, maxMs: 80 },
    );
    const bloc = new OrderRatingBloc(
      new OrderRepository(standIn.client, standIn.authBox),
      new FakeFirebaseAuth({ uid }),
      database,
    );
    const reported = vi.spyOn(blocErrors, "sink").mockImplementation(() => undefined);
    // Every state is collected here, not just hasData, so any emission at all would fail the case.
    const states: OrderRatingState[] = [];
    bloc.subscribe((state) => states.push(state));
    await scan(bloc);
    await scan(bloc);
    // Confirms that the read itself succeeds with null, so the silence above does not hide a
    // failed read.
    expect(await database.get(`v3/requests/${uid}`)).toBeNull();
    expect([reported.mock.calls, states]).toEqual([[], []]);
  });
});
