import { loadOnce } from "../code_loading/load_once";
import type { ImageCompressor } from "./types";

/** The browser's compressor, whose code loads with the first picture to compress. */
export class LazyImageCompressor implements ImageCompressor {
  private readonly load = loadOnce(() =>
    import("./browser_image_compressor").then(
      ({ BrowserImageCompressor }) => new BrowserImageCompressor(),
    ),
  );

  async toJpegBase64(image: Blob): Promise<string | null> {
    return (await this.load()).toJpegBase64(image);
  }
}
