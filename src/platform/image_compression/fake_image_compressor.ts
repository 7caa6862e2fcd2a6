import type { ImageCompressor } from "./types";

/** Answers every picture with `next` (null: refused) and keeps the pictures it was given. */
export class FakeImageCompressor implements ImageCompressor {
  next: string | null = "AAAA";
  readonly images: Blob[] = [];

  toJpegBase64(image: Blob): Promise<string | null> {
    this.images.push(image);
    return Promise.resolve(this.next);
  }
}
