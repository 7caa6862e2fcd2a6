import type { CodeScanner, CodeScannerController, Scan } from "./types";

/** A controller that tests drive: `scan` hands a code to the listeners, the rest is recorded. */
export class FakeCodeScannerController implements CodeScannerController {
  private readonly listeners = new Set<(scan: Scan) => void>();
  torchOn = false;
  released = false;

  onScan(listener: (scan: Scan) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  toggleTorch(): Promise<void> {
    this.torchOn = !this.torchOn;
    return Promise.resolve();
  }

  release(): void {
    this.released = true;
  }

  /** A decoded code; a released camera decodes nothing. */
  scan(text: string | null): void {
    if (this.released) return;
    for (const listener of [...this.listeners]) listener({ text });
  }
}

type Opening = {
  readonly controller: FakeCodeScannerController;
  readonly resolve: (controller: FakeCodeScannerController) => void;
  readonly reject: (error: Error) => void;
};

/** Records each opening; an opening waits for `ready` or `refuse`. */
export class FakeCodeScanner implements CodeScanner {
  private readonly openings: Opening[] = [];

  get controllers(): readonly FakeCodeScannerController[] {
    return this.openings.map((opening) => opening.controller);
  }

  /** The controller of the latest opening. */
  get current(): FakeCodeScannerController | undefined {
    return this.openings.at(-1)?.controller;
  }

  open(_video: HTMLVideoElement): Promise<CodeScannerController> {
    return new Promise((resolve, reject) => {
      this.openings.push({ controller: new FakeCodeScannerController(), resolve, reject });
    });
  }

  /** The latest opening shows a picture. */
  ready(): FakeCodeScannerController {
    const opening = this.openings.at(-1);
    if (opening === undefined) throw new Error("no scanner was opened");
    opening.resolve(opening.controller);
    return opening.controller;
  }

  /** The latest opening is refused the camera. */
  refuse(): void {
    const error = new Error("Permission denied");
    error.name = "NotAllowedError";
    this.openings.at(-1)?.reject(error);
  }
}
