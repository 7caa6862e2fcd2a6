import { createCodeDecoder, type CodeDecoder } from "./code_decoder";
import type { CodeScanner, CodeScannerController, Scan } from "./types";

/** Frames are decoded this often; more only heats the phone. */
const DECODE_INTERVAL_MS = 120;

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

class BrowserCodeScannerController implements CodeScannerController {
  private readonly listeners = new Set<(scan: Scan) => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private released = false;
  private torch = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly stream: MediaStream,
    private readonly decode: CodeDecoder,
  ) {
    this.schedule();
  }

  onScan(listener: (scan: Scan) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async toggleTorch(): Promise<void> {
    const [track] = this.stream.getVideoTracks();
    const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
    if (this.released || track === undefined || capabilities?.torch !== true) return;
    const torch = !this.torch;
    await track.applyConstraints({ advanced: [{ torch } as TorchConstraint] });
    // Stored only after the track took the constraint: a rejected call keeps the old state, and
    // the next toggle asks for the same switch again.
    this.torch = torch;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    // Stops a waiting timer only; a decode already under way ends at the `released` check after
    // its await.
    clearTimeout(this.timer);
    this.listeners.clear();
    for (const track of this.stream.getTracks()) track.stop();
    this.video.srcObject = null;
  }

  private schedule(): void {
    // The interval counts from the end of the previous round: a decode of 80 ms makes it about 200
    // ms between frames.
    this.timer = setTimeout(() => void this.decodeFrame(), DECODE_INTERVAL_MS);
  }

  private async decodeFrame(): Promise<void> {
    let texts: readonly (string | null)[] = [];
    try {
      texts = await this.decode(this.video);
    } catch {
      // A frame that cannot be read (the camera just stopped) is skipped like an empty one.
    }
    if (this.released) return;
    for (const text of texts) for (const listener of [...this.listeners]) listener({ text });
    // A listener may have called `release` during the loop; scheduling now would start the timer
    // again on a stopped camera.
    if (!this.released) this.schedule();
  }
}

/**
 * `getUserMedia` with the back camera preferred, decoded frame by frame. The decoder's code may
 * still be on its way when the view goes: an abort stops the camera then, not once it arrives.
 */
export class BrowserCodeScanner implements CodeScanner {
  async open(video: HTMLVideoElement, signal?: AbortSignal): Promise<CodeScannerController> {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: "environment" } },
      audio: false,
    });
    const stop = () => {
      for (const track of stream.getTracks()) track.stop();
    };
    signal?.addEventListener("abort", stop, { once: true });
    try {
      signal?.throwIfAborted();
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play();
      const decode = await createCodeDecoder();
      signal?.throwIfAborted();
      return new BrowserCodeScannerController(video, stream, decode);
    } catch (error) {
      stop();
      throw error;
    } finally {
      signal?.removeEventListener("abort", stop);
    }
  }
}
