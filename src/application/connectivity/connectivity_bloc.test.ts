/*
 * Drives the bloc with a fake watcher and compares the whole ordered list of state types a
 * listener receives. `run` subscribes before it adds any `started` event, so the first
 * announcement is recorded too, and hands the watcher back for checks on its listeners.
 */
import { describe, expect, it } from "vitest";
import { FakeConnectivityWatcher } from "../../platform/connectivity/fake_connectivity_watcher";
import { ConnectivityBloc, ConnectivityEvent } from "./connectivity_bloc";

async function run(startOnline: boolean, changes: boolean[], starts = 1) {
  const watcher = new FakeConnectivityWatcher(startOnline);
  const bloc = new ConnectivityBloc(watcher);
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(state.type));
  for (let i = 0; i < starts; i++) bloc.add(ConnectivityEvent.started());
  // Lets pending microtasks run before the first change is emitted.
  await Promise.resolve();
  for (const online of changes) watcher.emit(online);
  return { seen, watcher };
}

describe("ConnectivityBloc", () => {
  // Traced for two losses: after the start, false, true, true, false, true give disconnected,
  // connected, initial, disconnected, connected. The second true in a row is what ends
  // `connected`.
  it.each([
    // The first report leaves the state `initial`; as a holder's first state it still goes out.
    ["network at start", true, [], ["initial"]],
    ["an offline start", false, [], ["disconnected"]],
    ["a loss and a return", true, [false, true], ["initial", "disconnected", "connected"]],
    ["a change between two networks", true, [true, true], ["initial"]],
    [
      "two losses and returns",
      true,
      [false, true, true, false, true],
      ["initial", "disconnected", "connected", "initial", "disconnected", "connected"],
    ],
  ])("%s", async (_case, startOnline, changes, expected) => {
    expect((await run(startOnline, changes)).seen).toEqual(expected);
  });

  it("subscribes once however often it is started", async () => {
    // Five starts with five subscriptions would also deliver each change five times.
    const { watcher, seen } = await run(true, [false, true], 5);
    expect(watcher.listenerCount).toBe(1);
    expect(seen).toEqual(["initial", "disconnected", "connected"]);
  });
});
