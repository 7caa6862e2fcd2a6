/*
 * Exercises the event-driven state holder and its persisted variant through two small subclasses.
 * The counter can set a number at once, set it after a delay, or throw, which covers synchronous,
 * overlapping and failing handlers. The stored bloc writes to a `Map` that outlives each instance,
 * so a second instance shows what the first one left behind. Storage is provided by a call and not
 * per instance, so those tests end by providing null.
 */
import { describe, expect, it, vi } from "vitest";
import { Bloc, blocErrors } from "./bloc";
import { HydratedBloc, provideHydratedStorage } from "./hydrated_bloc";

type CounterEvent = { type: "set"; value: number; delay?: number } | { type: "boom" };

class CounterBloc extends Bloc<CounterEvent, { count: number; items: number[] }> {
  constructor() {
    super({ count: 0, items: [] });
  }

  protected async onEvent(event: CounterEvent): Promise<void> {
    if (event.type === "boom") throw new Error("handler failed");
    // Without a delay there is no await, so the state goes out before `add` returns and the tests
    // can assert right away.
    if (event.delay) await new Promise((resolve) => setTimeout(resolve, event.delay));
    this.emit({ count: event.value, items: [event.value] });
  }
}

describe("Bloc", () => {
  // The first 0 goes out because nothing was emitted before it. The second 2 is dropped although
  // its `items` is a new array, since states are compared by value.
  it("announces its first state even when it equals the initial one, then drops equal states", () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.count));
    bloc.add({ type: "set", value: 0 });
    bloc.add({ type: "set", value: 0 });
    bloc.add({ type: "set", value: 2 });
    bloc.add({ type: "set", value: 2 });
    expect(seen).toEqual([0, 2]);
  });

  it("handles events concurrently: a quick event is not queued behind a slow one", async () => {
    vi.useFakeTimers();
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.count));
    bloc.add({ type: "set", value: 1, delay: 100 });
    bloc.add({ type: "set", value: 2, delay: 10 });
    // Value 2 comes out at 10 ms and value 1 at 100 ms, so the handler that finishes last decides
    // the state, not the event added last.
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual([2, 1]);
    vi.useRealTimers();
  });

  it("drops states after close and tells late subscribers nothing of the past", async () => {
    const bloc = new CounterBloc();
    bloc.add({ type: "set", value: 5 });
    const late = vi.fn();
    bloc.subscribe(late);
    expect(late).not.toHaveBeenCalled();
    // This handler is already waiting when `close` runs, so it is `emit` that must drop its state,
    // not `add`.
    bloc.add({ type: "set", value: 6, delay: 1 });
    bloc.close();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(bloc.state.count).toBe(5);
    expect(late).not.toHaveBeenCalled();
  });

  it("hands an error a handler let through to the error sink instead of rejecting", async () => {
    const sink = vi.spyOn(blocErrors, "sink");
    new CounterBloc().add({ type: "boom" });
    // The sink is called from the promise's catch callback, after `add` has returned, so the test
    // must yield to the microtask queue before asserting.
    await Promise.resolve();
    await Promise.resolve();
    expect(sink).toHaveBeenCalledWith(
      expect.objectContaining({ message: "handler failed" }),
      "CounterBloc",
    );
  });
});

class StoredBloc extends HydratedBloc<{ type: "set"; value: number }, { value: number }> {
  constructor() {
    super("StoredBloc", { value: 0 });
  }
  protected onEvent(event: { type: "set"; value: number }): void {
    this.emit({ value: event.value });
  }
  protected fromJson(json: unknown): { value: number } | null {
    const value = (json as { value?: unknown }).value;
    return typeof value === "number" ? { value } : null;
  }
  protected toJson(state: { value: number }): unknown {
    return state;
  }
}

describe("HydratedBloc", () => {
  it("restores its last state under its name and drops a stored value that no longer decodes", () => {
    const data = new Map<string, unknown>();
    provideHydratedStorage({
      read: (name) => data.get(name) ?? null,
      write: (n, v) => data.set(n, v),
    });
    const first = new StoredBloc();
    first.add({ type: "set", value: 7 });
    expect(new StoredBloc().state).toEqual({ value: 7 });
    // A string fails the `typeof` test in `fromJson`, which returns null, and the new bloc keeps
    // its initial 0.
    data.set("StoredBloc", { value: "seven" });
    expect(new StoredBloc().state).toEqual({ value: 0 });
    provideHydratedStorage(null);
  });

  it("resets to the state it was created with, not the restored one, and stores that", () => {
    const data = new Map<string, unknown>([["StoredBloc", { value: 7 }]]);
    provideHydratedStorage({
      read: (name) => data.get(name) ?? null,
      write: (n, v) => data.set(n, v),
    });
    const bloc = new StoredBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.value));
    bloc.reset();
    expect([bloc.state, seen, data.get("StoredBloc")]).toEqual([{ value: 0 }, [0], { value: 0 }]);
    provideHydratedStorage(null);
  });
});
