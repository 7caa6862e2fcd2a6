import { Bloc, blocErrors } from "./bloc";

/** The store of persisted holder states, provided once at start-up before the root view runs. */
export type HydratedStorage = {
  read(name: string): unknown;
  write(name: string, value: unknown): void;
};

let storage: HydratedStorage | null = null;

export function provideHydratedStorage(store: HydratedStorage | null): void {
  storage = store;
}

function currentStorage(): HydratedStorage {
  if (!storage) throw new Error("The persisted-state store is not provided yet");
  return storage;
}

/** A state holder whose last state is kept under its name and restored when it is created. */
export abstract class HydratedBloc<E, S> extends Bloc<E, S> {
  readonly #storage: HydratedStorage;

  constructor(
    readonly storageName: string,
    initialState: S,
  ) {
    super(initialState);
    this.#storage = currentStorage();
    const restored = this.#restored();
    if (restored !== null) this.restore(restored);
  }

  /** A stored entry that no longer decodes is reported and dropped, never trusted. */
  #restored(): S | null {
    try {
      const stored = this.#storage.read(this.storageName);
      if (stored === null || stored === undefined) return null;
      const restored = this.fromJson(stored);
      if (restored === null) throw new StoredStateError(this.storageName);
      return restored;
    } catch (error) {
      blocErrors.sink(error, this.constructor.name);
      return null;
    }
  }

  /** Null when the stored value no longer decodes. */
  protected abstract fromJson(json: unknown): S | null;

  protected abstract toJson(state: S): unknown;

  protected override onChange(state: S): void {
    this.#storage.write(this.storageName, this.toJson(state));
  }
}

/** A persisted holder state that no longer has the holder's form. */
export class StoredStateError extends Error {
  constructor(readonly storageName: string) {
    super(`The stored state of ${storageName} no longer decodes`);
    this.name = "StoredStateError";
  }
}
