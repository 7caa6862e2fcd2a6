import type { ScreenBrightness } from "./types";

/** Records what was set and held; the first reading waits until the test gives it. */
export class FakeScreenBrightness implements ScreenBrightness {
  readonly log: string[] = [];
  private readonly reading: Promise<number>;
  private give: (value: number) => void = () => undefined;

  constructor() {
    this.reading = new Promise((resolve) => {
      this.give = resolve;
    });
  }

  /** Completes the readings with `value`. */
  read(value: number): void {
    this.give(value);
  }

  current(): Promise<number> {
    return this.reading;
  }

  set(value: number): Promise<void> {
    this.log.push(`set ${value}`);
    return Promise.resolve();
  }

  keepAwake(): Promise<{ release(): void }> {
    this.log.push("awake");
    return Promise.resolve({ release: () => this.log.push("asleep") });
  }
}
