/** A registry key: a class (abstract classes serve as interface keys) or a named token. */
export type ClassToken<T> = abstract new (...args: never) => T;
export type NamedToken<T> = { readonly tokenName: string; readonly phantom?: () => T };
export type Token<T> = ClassToken<T> | NamedToken<T>;

export function token<T>(tokenName: string): NamedToken<T> {
  return { tokenName };
}

type Registration =
  | { kind: "instance"; instance: unknown }
  | { kind: "lazy"; create: () => unknown; instance?: { value: unknown } }
  | { kind: "factory"; create: () => unknown };

type Options = { instanceName?: string };

function tokenName(key: Token<unknown>): string {
  return "tokenName" in key ? key.tokenName : key.name;
}

/** The dependency container: singletons, awaited singletons, lazy singletons and factories. */
export class Registry {
  readonly #registrations = new Map<Token<unknown>, Map<string, Registration>>();

  registerSingleton<T>(key: Token<T>, create: () => T, options: Options = {}): void {
    this.#set(key, options, { kind: "instance", instance: create() });
  }

  async registerSingletonAsync<T>(
    key: Token<T>,
    create: () => Promise<T>,
    options: Options = {},
  ): Promise<void> {
    this.#set(key, options, { kind: "instance", instance: await create() });
  }

  registerLazySingleton<T>(key: Token<T>, create: () => T, options: Options = {}): void {
    this.#set(key, options, { kind: "lazy", create });
  }

  registerFactory<T>(key: Token<T>, create: () => T, options: Options = {}): void {
    this.#set(key, options, { kind: "factory", create });
  }

  isRegistered<T>(key: Token<T>, instanceName = ""): boolean {
    return this.#registrations.get(key)?.has(instanceName) ?? false;
  }

  /** Looking up what was never registered is a programming error. */
  get<T>(key: Token<T>, instanceName = ""): T {
    const registration = this.#registrations.get(key)?.get(instanceName);
    if (!registration) {
      const named = instanceName ? ` named "${instanceName}"` : "";
      throw new Error(`${tokenName(key)}${named} is not registered`);
    }
    switch (registration.kind) {
      case "instance":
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
  }

  #set(key: Token<unknown>, { instanceName = "" }: Options, registration: Registration): void {
    let named = this.#registrations.get(key);
    if (!named) {
      named = new Map();
      this.#registrations.set(key, named);
    }
    named.set(instanceName, registration);
  }
}
