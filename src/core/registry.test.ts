/*
 * Checks how long the registry keeps what it creates for each kind of registration, and how a
 * failed lookup is worded. Keys are both an abstract class and named tokens, some with an instance
 * name.
 */
import { describe, expect, it } from "vitest";
import { Registry, token } from "./registry";

/**
 * An abstract class exists at run time, unlike an interface, so it can serve as a lookup key.
 */
abstract class Greeter {
  abstract greet(): string;
}
class Hello extends Greeter {
  greet() {
    return "halo";
  }
}

describe("Registry", () => {
  it("keeps one instance for singletons and lazy ones, a new one per factory lookup", async () => {
    const registry = new Registry();
    const lazy = token<{ n: number }>("Lazy");
    const each = token<object>("Each");
    const box = token<string>("Box");
    let lazyMade = 0;
    registry.registerSingleton(Greeter, () => new Hello());
    registry.registerLazySingleton(lazy, () => ({ n: ++lazyMade }));
    registry.registerFactory(each, () => ({}));
    // Awaited because the entry is stored only once its promise has resolved.
    await registry.registerSingletonAsync(box, () => Promise.resolve("auth"), {
      instanceName: "authBox",
    });

    expect(registry.get(Greeter)).toBe(registry.get(Greeter));
    // The counter shows that registering a lazy singleton creates nothing; the first get does, and
    // the second reuses it.
    expect(lazyMade).toBe(0);
    expect(registry.get(lazy)).toBe(registry.get(lazy));
    expect(lazyMade).toBe(1);
    expect(registry.get(each)).not.toBe(registry.get(each));
    expect(registry.get(box, "authBox")).toBe("auth");
  });

  it("fails a lookup of what was never registered, naming it and its instance name", () => {
    const registry = new Registry();
    const box = token<string>("Box");
    registry.registerSingleton(box, () => "auth", { instanceName: "authBox" });
    expect(() => registry.get(Greeter)).toThrow("Greeter is not registered");
    expect(() => registry.get(box, "locationBox")).toThrow(
      'Box named "locationBox" is not registered',
    );
  });
});
