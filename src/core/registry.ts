/** A registry key: a class (abstract classes serve as interface keys) or a named token. */
export type ClassToken<T> = abstract new (...args: never) => T;
export type NamedToken<T> = { readonly tokenName: string; readonly phantom?: () => T };
export type Token<T> = ClassToken<T> | NamedToken<T>;

export function token<T>(tokenName: string): NamedToken<T> {
  return { tokenName };
}

type Registration =
  | { kind: "singleton" | "awaited"; instance: unknown }
  | { kind: "lazy"; create: () => unknown; instance?: { value: unknown } }
  | { kind: "factory"; create: () => unknown };

type Options = { instanceName?: string };

export type RegistrationKind = Registration["kind"];

/** One registration as listed by `Registry.rows`. */
export type RegistryRow = {
  readonly key: string;
  readonly instanceName: string;
  readonly kind: RegistrationKind;
};

/**
 * A feature module's rows, registered when the module's first page (or the first page of a module
 * that uses it) loads. The modules it uses are registered before it.
 */
export type FeatureModule = {
  readonly name: string;
  readonly uses?: readonly FeatureModule[];
  readonly register?: (registry: Registry) => void;
};

function tokenName(key: Token<unknown>): string {
  return "tokenName" in key ? key.tokenName : key.name;
}

/** The dependency container: singletons, awaited singletons, lazy singletons and factories. */
export class Registry {
  readonly #registrations = new Map<Token<unknown>, Map<string, Registration>>();
  readonly #rows: RegistryRow[] = [];
  readonly #modules = new Set<string>();

  registerSingleton<T>(key: Token<T>, create: () => T, options: Options = {}): void {
    this.#set(key, options, { kind: "singleton", instance: create() });
  }

  async registerSingletonAsync<T>(
    key: Token<T>,
    create: () => Promise<T>,
    options: Options = {},
  ): Promise<void> {
    this.#set(key, options, { kind: "awaited", instance: await create() });
  }

  registerLazySingleton<T>(key: Token<T>, create: () => T, options: Options = {}): void {
    this.#set(key, options, { kind: "lazy", create });
  }

  registerFactory<T>(key: Token<T>, create: () => T, options: Options = {}): void {
    this.#set(key, options, { kind: "factory", create });
  }

  /** Registers a module's rows once, after those of the modules it uses. */
  install(module: FeatureModule): void {
    if (this.#modules.has(module.name)) return;
    this.#modules.add(module.name);
    for (const used of module.uses ?? []) this.install(used);
    module.register?.(this);
  }

  /** Every registration in the order it was made. */
  rows(): readonly RegistryRow[] {
    return this.#rows;
  }

  isRegistered<T>(key: Token<T>, instanceName = ""): boolean {
    return this.#registrations.get(key)?.has(instanceName) ?? false;
  }

  /** Looking up what was never registered is a programming error. */
  get<T>(key: Token<T>, instanceName = ""): T {
    const registration = this.#registrations.get(key)?.get(instanceName);
    if (!registration) {
      const named = instanceName ? ` named "${instanceName}"` : "";
      throw new Error(
        `${tokenName(key)}${named} is not registered: its module has not loaded. A page installs ` +
          "its own module; a module lists the modules whose rows its pages look up under `uses`.",
      );
    }
    switch (registration.kind) {
      case "singleton":
      case "awaited":
        return registration.instance as T;
      case "lazy":
        registration.instance ??= { value: registration.create() };
        return registration.instance.value as T;
      case "factory":
        return registration.create() as T;
    }
  }

  /** Forgets every registration (tests only: the app's registry is filled once and kept). */
  reset(): void {
    this.#registrations.clear();
    this.#rows.length = 0;
    this.#modules.clear();
  }

  #set(key: Token<unknown>, { instanceName = "" }: Options, registration: Registration): void {
    let named = this.#registrations.get(key);
    if (!named) {
      named = new Map();
      this.#registrations.set(key, named);
    }
    named.set(instanceName, registration);
    this.#rows.push({ key: tokenName(key), instanceName, kind: registration.kind });
  }
}
