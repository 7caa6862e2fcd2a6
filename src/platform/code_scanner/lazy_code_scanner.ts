import type { CodeScanner, CodeScannerController } from "./types";

/** The browser's scanner, whose code and decoder load only when a scanner first opens. */
export class LazyCodeScanner implements CodeScanner {
  async open(video: HTMLVideoElement, signal?: AbortSignal): Promise<CodeScannerController> {
    const { BrowserCodeScanner } = await import("./browser_code_scanner");
    return new BrowserCodeScanner().open(video, signal);
  }
}
