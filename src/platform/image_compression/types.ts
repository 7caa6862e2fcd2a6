export type ImageCompressor = {
  /**
   * The picture as a JPEG of quality 80, turned upright and without its metadata, in standard
   * base64 with neither prefix nor line breaks; null for an empty file or one that is no picture.
   */
  toJpegBase64(image: Blob): Promise<string | null>;
};
