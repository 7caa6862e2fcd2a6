import { CachedBox } from "./cached_box";
import type { BoxBackend } from "./cached_box";
import type { Box, BoxStore } from "./types";

const noPersistence: BoxBackend = {
  put: () => Promise.resolve(),
  putAll: () => Promise.resolve(),
  delete: () => Promise.resolve(),
  clear: () => Promise.resolve(),
};

/** Boxes with the semantics of the IndexedDB ones, kept only as long as the store lives. */
export class MemoryBoxStore implements BoxStore {
  private readonly boxes = new Map<string, Box>();

  init(): Promise<void> {
    return Promise.resolve();
  }

  openBox(name: string): Promise<Box> {
    let box = this.boxes.get(name);
    if (box === undefined) {
      box = new CachedBox(name, [], noPersistence);
      this.boxes.set(name, box);
    }
    return Promise.resolve(box);
  }
}
