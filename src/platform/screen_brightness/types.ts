/** The screen's brightness, 0 to 1. */
export type ScreenBrightness = {
  current(): Promise<number>;
  set(value: number): Promise<void>;
  /** While held, the screen stays on (for a code shown to someone else); release is idempotent. */
  keepAwake(): Promise<{ release(): void }>;
};
