import { compressedSize } from "./compressed_size";
import type { ImageCompressor } from "./types";

const QUALITY = 0.8;

function base64Of(bytes: Uint8Array): string {
  let binary = "";
  // In slices: one call with every byte would overflow the argument list of a large photo.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** Drawn anew on a canvas, which writes no EXIF into the JPEG it encodes. */
export class BrowserImageCompressor implements ImageCompressor {
  async toJpegBase64(image: Blob): Promise<string | null> {
    if (image.size === 0) return null;
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(image, { imageOrientation: "from-image" });
    } catch {
      return null;
    }
    const { width, height } = compressedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", QUALITY),
    );
    if (jpeg === null || jpeg.size === 0) return null;
    return base64Of(new Uint8Array(await jpeg.arrayBuffer()));
  }
}
