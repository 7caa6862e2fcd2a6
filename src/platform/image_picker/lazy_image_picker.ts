import type { ImagePicker, ImageSource } from "./types";

/** The browser's picker, whose code loads with the first screen that may pick, not at start. */
export class LazyImagePicker implements ImagePicker {
  private picker: ImagePicker | null = null;
  private loading: Promise<ImagePicker> | null = null;

  preload(): Promise<ImagePicker> {
    this.loading ??= import("./browser_image_picker").then(({ BrowserImagePicker }) => {
      this.picker = new BrowserImagePicker();
      return this.picker;
    });
    return this.loading;
  }

  async pick(source: ImageSource): Promise<Blob | null> {
    // Once loaded, the file input opens within the customer's tap, as browsers require.
    const picker = this.picker ?? (await this.preload());
    return picker.pick(source);
  }
}
