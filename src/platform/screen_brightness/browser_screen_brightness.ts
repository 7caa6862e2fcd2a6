import type { ScreenBrightness } from "./types";

type WakeLockSentinelLike = { release(): Promise<void> };
type WakeLockLike = { request(type: "screen"): Promise<WakeLockSentinelLike> };

/**
 * A browser cannot read or set the screen's brightness: the value is kept here (full at first) so
 * the screens behave as on a device, and the device's brightness does not change. What a browser
 * can do is keep the screen on, through a wake lock where there is one.
 */
export class BrowserScreenBrightness implements ScreenBrightness {
  private value = 1;

  constructor(private readonly wakeLock: WakeLockLike | undefined = browserWakeLock()) {}

  current(): Promise<number> {
    return Promise.resolve(this.value);
  }

  set(value: number): Promise<void> {
    this.value = Math.min(1, Math.max(0, value));
    return Promise.resolve();
  }

  async keepAwake(): Promise<{ release(): void }> {
    let sentinel: WakeLockSentinelLike | null = null;
    try {
      sentinel = (await this.wakeLock?.request("screen")) ?? null;
    } catch {
      // Refused (page hidden, policy): the code is still shown.
    }
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        void sentinel?.release().catch(() => undefined);
      },
    };
  }
}

function browserWakeLock(): WakeLockLike | undefined {
  return typeof navigator === "undefined"
    ? undefined
    : (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
}
