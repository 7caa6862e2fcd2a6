import { Bloc } from "../../../core/bloc";
import type { Either } from "../../../core/result";
import { recordText } from "../../../core/text_form";
import { NETWORK_ERROR } from "../../../widgets/dialog_texts";
import type { InstansiFailures } from "../domain/failures";

/** The shape the three institution lists share; `data` may be absent before the first reply. */
export type InstansiListState<T, D extends readonly T[] | null> = {
  readonly success: boolean;
  readonly loading: boolean;
  readonly loadMore: boolean;
  readonly data: D;
  /** The network text after a failed request, until a reply clears it. */
  readonly message: string | null;
};

export function listState<T, D extends readonly T[] | null>(data: D): InstansiListState<T, D> {
  return { success: false, loading: true, loadMore: false, data, message: null };
}

export function listStateText(
  name: string,
  state: InstansiListState<unknown, readonly unknown[] | null>,
): string {
  return recordText(name, { ...state });
}

export type ListRequest = { readonly type: "request" };

/**
 * When a request shows the spinner: "always" (bills, contracts), or "untilLoaded" (documents,
 * whose later reloads keep the list on screen while they run).
 */
export type Announce = "always" | "untilLoaded";

/**
 * A list of the institution's. Requests overlap freely and each reply replaces the list when it
 * arrives; a failure ends the spinner with the network text and keeps what was shown.
 */
export abstract class InstansiListHolder<T, D extends readonly T[] | null> extends Bloc<
  ListRequest,
  InstansiListState<T, D>
> {
  /** Counts changes of customer, so that a reply asked for before one is dropped. */
  #round = 0;

  constructor(
    initial: InstansiListState<T, D>,
    private readonly announce: Announce,
  ) {
    super(initial);
  }

  override reset(): void {
    this.#round += 1;
    super.reset();
  }

  protected abstract fetch(): Promise<Either<InstansiFailures, { readonly data: readonly T[] }>>;

  protected async onEvent(_event: ListRequest): Promise<void> {
    if (this.announce === "always" || !this.state.success) {
      this.emit({ ...this.state, loading: true });
    }
    const round = this.#round;
    const result = await this.fetch();
    if (round !== this.#round) return;
    if (result.isLeft) {
      this.emit({ ...this.state, loading: false, message: NETWORK_ERROR });
      return;
    }
    this.emit({
      ...this.state,
      loading: false,
      success: true,
      data: result.value.data as D,
      message: null,
    });
  }
}
