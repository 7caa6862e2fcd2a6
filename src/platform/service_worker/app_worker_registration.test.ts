/*
 * Checks that registration waits for the load event, two painted frames and idle time, in that
 * order, and that it resolves with null when service workers are absent or the registrar rejects.
 * A fake window queues callbacks instead of running them, so each test decides when a stage
 * happens. The code asks for its next stage only after an awaited promise resolves, so the tests
 * let promises settle before they run the next queue.
 */
import { describe, expect, it, vi } from "vitest";
import {
  APP_WORKER_URL,
  registerAppWorkerWhenIdle,
  type RegistrationWindow,
} from "./app_worker_registration";

/** A window whose load, frames and idle time the test hands out one by one. */
function fakeWindow(options: { loaded?: boolean; idleCallbacks?: boolean; worker?: boolean } = {}) {
  const { loaded = false, idleCallbacks = true, worker = true } = options;
  const onLoad: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const idle: (() => void)[] = [];
  const timeouts: (() => void)[] = [];
  const win: RegistrationWindow = {
    document: { readyState: loaded ? "complete" : "loading" },
    navigator: worker ? { serviceWorker: {} } : {},
    addEventListener: (_type, listener) => onLoad.push(listener),
    requestAnimationFrame: (callback) => frames.push(callback),
    ...(idleCallbacks
      ? { requestIdleCallback: (callback: () => void) => idle.push(callback) }
      : {}),
    setTimeout: (callback) => timeouts.push(callback),
  };
  // `splice(0)` empties the queue before the callbacks run, so a frame requested inside a frame
  // callback waits for the next run. That is why getting past the paint step takes two `frame()`
  // calls.
  const run = (queue: (() => void)[]) => queue.splice(0).forEach((callback) => callback());
  return {
    win,
    load: () => run(onLoad),
    frame: () => run(frames),
    idle: () => run(idleCallbacks ? idle : timeouts),
  };
}

/**
 * A real timer fires after the pending promise callbacks, by which time the code has queued its
 * next request. Running a queue too early would find it empty, and the registration would never
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Paints two frames and goes idle, each once the step before has asked for it. */
async function paintAndIdle(page: ReturnType<typeof fakeWindow>) {
  for (const step of [page.frame, page.frame, page.idle]) {
    await settle();
    step();
  }
}

describe("registerAppWorkerWhenIdle", () => {
  it.each([
    ["with idle callbacks", true],
    ["without idle callbacks (a timer stands in)", false],
  ])(
    "registers the worker only after the load, two frames and idle time, %s",
    async (_case, idleCallbacks) => {
      const page = fakeWindow({ idleCallbacks });
      const register = vi.fn(() => Promise.resolve("registered"));
      const done = registerAppWorkerWhenIdle(page.win, register);

      // Each check comes before its step, so registering right after the load or the first frame
      // fails here.
      for (const step of [page.load, page.frame, page.frame]) {
        await settle();
        expect(register).not.toHaveBeenCalled();
        step();
      }
      await settle();
      expect(register).not.toHaveBeenCalled();
      page.idle();
      await expect(done).resolves.toBe("registered");
      expect(register).toHaveBeenCalledExactlyOnceWith(APP_WORKER_URL);
    },
  );

  it("does not wait for a load that has already happened", async () => {
    const page = fakeWindow({ loaded: true });
    const register = vi.fn(() => Promise.resolve("registered"));
    const done = registerAppWorkerWhenIdle(page.win, register);
    await paintAndIdle(page);
    await expect(done).resolves.toBe("registered");
  });

  it("does nothing where there are no service workers, and survives a refused one", async () => {
    const register = vi.fn(() => Promise.reject(new Error("SecurityError")));
    await expect(
      registerAppWorkerWhenIdle(fakeWindow({ worker: false }).win, register),
    ).resolves.toBeNull();
    expect(register).not.toHaveBeenCalled();

    // The same rejecting registrar is now reached, so this null comes from the caught rejection
    // and not from the early return.
    const page = fakeWindow({ loaded: true });
    const done = registerAppWorkerWhenIdle(page.win, register);
    await paintAndIdle(page);
    await expect(done).resolves.toBeNull();
  });
});
