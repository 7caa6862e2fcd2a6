export type ImageSource = "camera" | "album";

export type ImagePicker = {
  /** Gets ready for a pick; a screen that may pick calls it when it opens. */
  preload(): unknown;
  /** One image from the source as a JPEG, or null when the customer picked none. */
  pick(source: ImageSource): Promise<Blob | null>;
};
