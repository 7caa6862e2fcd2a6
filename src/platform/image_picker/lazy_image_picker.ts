import { loadOnce } from "../code_loading/load_once";
import type { ImagePicker, ImageSource } from "./types";

/** The browser's picker, whose code loads with the first screen that may pick, not at start. */
export class LazyImagePicker implements ImagePicker {
  private picker: ImagePicker | null = null;
  private readonly load = loadOnce(() =>
    import("./browser_image_picker").then(({ BrowserImagePicker }) => {
      this.picker = new BrowserImagePicker();
      return this.picker;
    }),
  );

  preload(): Promise<ImagePicker> {
    return this.load();
  }

  async pick(source: ImageSource): Promise<Blob | null> {
    // Once loaded, the file input opens within the customer's tap, as browsers require.
    const picker = this.picker ?? (await this.load());
    return picker.pick(source);
  }
}
