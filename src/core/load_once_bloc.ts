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
 * order they arrive.
 */
export class LoadOnceBloc<E, S, R, F = unknown> extends Bloc<E, S> {
  constructor(
    initialState: S,
    private readonly steps: LoadSteps<E, S, R, F>,
  ) {
    super(initialState);
  }

  protected async onEvent(event: E): Promise<void> {
    const waiting = this.steps.whileLoading?.(event, this.state) ?? null;
    if (waiting !== null) this.emit(waiting);
    const result = await this.steps.load(event);
    const next = result.isLeft ? this.steps.failed(result.value) : this.steps.loaded(result.value);
    if (next !== null) this.emit(next);
  }
}
