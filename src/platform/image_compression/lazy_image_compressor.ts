import type { ImageCompressor } from "./types";

/** The browser's compressor, whose code loads with the first picture to compress. */
export class LazyImageCompressor implements ImageCompressor {
  private loading: Promise<ImageCompressor> | null = null;

  async toJpegBase64(image: Blob): Promise<string | null> {
    this.loading ??= import("./browser_image_compressor").then(
      ({ BrowserImageCompressor }) => new BrowserImageCompressor(),
    );
    return (await this.loading).toJpegBase64(image);
  }
}
