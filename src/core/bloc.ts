import { dequal } from "dequal";

export type StateListener<S> = (state: S) => void;

/** Where errors that a handler let through end up; start-up points it at the crash reporter. */
export const blocErrors: { sink: (error: unknown, bloc: string) => void } = {
  sink: () => undefined,
};

/**
 * A state holder driven by events. Each event is handled as soon as it is added, beside events
 * still running; the first state always goes out, a later state equal by value to the current
 * one is not announced, and nothing is announced after `close()`.
 */
export abstract class Bloc<E, S> {
  readonly #initialState: S;
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.#initialState = initialState;
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  add(event: E): void {
    if (this.#closed) return;
    try {
      const running = this.onEvent(event);
      if (running) running.catch((error: unknown) => this.#fail(error));
    } catch (error) {
      this.#fail(error);
    }
  }

  /** Listeners see only states announced after they subscribed. */
  subscribe(listener: StateListener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * Back to the state it was created with, announced to listeners (unless it is already there).
   * Holders that keep more than their state (a form) reset that too.
   */
  reset(): void {
    this.emit(this.#initialState);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }

  protected abstract onEvent(event: E): Promise<void> | void;

  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && dequal(state, this.#state)) return;
    this.#emitted = true;
    this.#state = state;
    this.onChange(state);
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Replaces the state without announcing it (restoring a persisted state). */
  protected restore(state: S): void {
    this.#state = state;
  }

  protected onChange(_state: S): void {}

  #fail(error: unknown): void {
    blocErrors.sink(error, this.constructor.name);
  }
}
