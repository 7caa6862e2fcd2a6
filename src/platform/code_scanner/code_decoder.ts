/** Finds codes in one video frame; the texts of those it found (null for one without text). */
export type CodeDecoder = (video: HTMLVideoElement) => Promise<readonly (string | null)[]>;

type DetectedBarcode = { readonly rawValue: string };
type BarcodeDetectorInstance = { detect(source: HTMLVideoElement): Promise<DetectedBarcode[]> };
type BarcodeDetectorClass = {
  new (options: { formats: string[] }): BarcodeDetectorInstance;
  getSupportedFormats(): Promise<string[]>;
};

function barcodeDetectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

const textOf = (value: string): string | null => (value === "" ? null : value);

async function nativeDecoder(Detector: BarcodeDetectorClass): Promise<CodeDecoder | null> {
  const formats = await Detector.getSupportedFormats();
  if (formats.length === 0) return null;
  const detector = new Detector({ formats });
  return async (video) => (await detector.detect(video)).map((code) => textOf(code.rawValue));
}

/** jsQR reads QR codes only; it runs on the frame drawn into a small canvas. */
async function jsQrDecoder(): Promise<CodeDecoder> {
  const { default: jsQR } = await import("jsqr");
  const canvas = document.createElement("canvas");
  const context = canvas.getContext("2d", { willReadFrequently: true });
  return (video) => {
    const { videoWidth: width, videoHeight: height } = video;
    if (context === null || width === 0 || height === 0) return Promise.resolve([]);
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
      inversionAttempts: "attemptBoth",
    });
    return Promise.resolve(code === null ? [] : [textOf(code.data)]);
  };
}

/** The browser's own detector with all its formats where there is one, else jsQR. */
export async function createCodeDecoder(): Promise<CodeDecoder> {
  const Detector = barcodeDetectorClass();
  const native = Detector === undefined ? null : await nativeDecoder(Detector).catch(() => null);
  return native ?? jsQrDecoder();
}
