export type Subscribable<T> = {
  /** Returns the function that ends the subscription. */
  readonly subscribe: (listener: (value: T) => void) => () => void;
};

// Written as a method type so that a control of text still counts as a control of unknown.
type Listener<T> = { bivariant(value: T): void }["bivariant"];

export class Emitter<T> implements Subscribable<T> {
  private readonly listeners = new Set<Listener<T>>();

  // An arrow property, so that `subscribe` can be handed on unbound (useSyncExternalStore).
  readonly subscribe = (listener: (value: T) => void): (() => void) => {
    const own: Listener<T> = (value) => listener(value);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  };

  emit(value: T): void {
    // A copy: a listener may unsubscribe itself or others while we go through them.
    for (const listener of [...this.listeners]) listener(value);
  }
}
