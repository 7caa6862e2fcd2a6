import { Bloc } from "./bloc";
import type { Either } from "./result";

/** What a `LoadOnceBloc` does with each event; a step that gives null keeps what is shown. */
export type LoadSteps<E, S, R, F = unknown> = {
  readonly load: (event: E) => Promise<Either<F, R>>;
  /** The state to show while asking, given the one shown; without it what is shown stays. */
  readonly whileLoading?: (event: E, shown: S) => S | null;
  readonly failed: (failure: F) => S | null;
  readonly loaded: (reply: R) => S | null;
};

/**
 * A holder that loads one thing for each event it is given: it may show a state while it asks,
 * then the state made from the answer or from the failure. Overlapping answers are shown in the
 * order they arrive; one asked for before a reset (another customer) is not shown.
 */
export class LoadOnceBloc<E, S, R, F = unknown> extends Bloc<E, S> {
  /** Counts resets, so that an answer asked for before one is dropped. */
  #round = 0;

  constructor(
    initialState: S,
    private readonly steps: LoadSteps<E, S, R, F>,
  ) {
    super(initialState);
  }

  protected async onEvent(event: E): Promise<void> {
    const waiting = this.steps.whileLoading?.(event, this.state) ?? null;
    if (waiting !== null) this.emit(waiting);
    const round = this.#round;
    const result = await this.steps.load(event);
    if (round !== this.#round) return;
    const next = result.isLeft ? this.steps.failed(result.value) : this.steps.loaded(result.value);
    if (next !== null) this.emit(next);
  }

  override reset(): void {
    this.#round += 1;
    super.reset();
  }
}
