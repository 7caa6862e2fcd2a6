import type { ImagePicker, ImageSource } from "./types";

/** The quality every pick is re-encoded with. */
export const JPEG_QUALITY = 0.8;

function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    // Mobile browsers open the rear camera for this; desktop ones fall back to the file chooser.
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** Draws the picture anew and encodes it as JPEG; a file that is no picture gives null. */
async function reencode(file: Blob): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
  } catch {
    return null;
  }
  const canvas = document.createElement("canvas");
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", JPEG_QUALITY));
}

/** The browser's file input, with the camera where the device offers one. */
export class BrowserImagePicker implements ImagePicker {
  preload(): void {}

  async pick(source: ImageSource): Promise<Blob | null> {
    const file = await chooseFile(source);
    return file === null ? null : reencode(file);
  }
}
