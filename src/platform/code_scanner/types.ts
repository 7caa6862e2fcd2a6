/** One decoded code; `text` is null for a code that carries no text. */
export type Scan = { readonly text: string | null };

/** A running camera with its decoder, handed out once the camera shows a picture. */
export type CodeScannerController = {
  /** Calls `listener` for every code decoded from now on; the returned function stops that. */
  onScan(listener: (scan: Scan) => void): () => void;
  /** Switches the torch on or off; nothing where the camera has none. */
  toggleTorch(): Promise<void>;
  /** Stops decoding and every track of the camera; nothing the second time. */
  release(): void;
};

/** The back camera as a code reader of every format the browser knows. */
export type CodeScanner = {
  /**
   * Shows the camera in `video`; rejects when the camera is refused or missing. Once `signal`
   * aborts (the view went), the camera stops at once and the opening rejects.
   */
  open(video: HTMLVideoElement, signal?: AbortSignal): Promise<CodeScannerController>;
};
