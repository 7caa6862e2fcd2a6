import { describe, expect, it } from "vitest";
import { compressedSize } from "./compressed_size";

describe("the compressed picture's size", () => {
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1920, 1080, 1920, 1080],
    [1280, 720, 1280, 720],
    // Only one side above its bound: nothing to take off without going below the other.
    [4000, 1000, 4000, 1000],
    [1000, 4000, 1000, 4000],
    [3840, 2160, 1920, 1080],
    [8000, 1620, 5333, 1080],
    [2001, 1333, 1920, 1279],
  ])("%i × %i becomes %i × %i", (width, height, outWidth, outHeight) => {
    expect(compressedSize(width, height)).toEqual({ width: outWidth, height: outHeight });
  });
});
