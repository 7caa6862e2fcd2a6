import type { ImagePicker, ImageSource } from "./types";

/** Answers every pick with `next` (null: nothing picked) and records the sources asked for. */
export class FakeImagePicker implements ImagePicker {
  next: Blob | null = null;
  readonly sources: ImageSource[] = [];

  preload(): void {}

  pick(source: ImageSource): Promise<Blob | null> {
    this.sources.push(source);
    return Promise.resolve(this.next);
  }
}
