import { Bloc } from "./bloc";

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
    const stored = this.#storage.read(storageName);
    const restored = stored === null || stored === undefined ? null : this.fromJson(stored);
    if (restored !== null) this.restore(restored);
  }

  /** Null when the stored value no longer decodes: it is dropped, not trusted. */
  protected abstract fromJson(json: unknown): S | null;

  protected abstract toJson(state: S): unknown;

  protected override onChange(state: S): void {
    this.#storage.write(this.storageName, this.toJson(state));
  }
}
