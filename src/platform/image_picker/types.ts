export type ImageSource = "camera" | "album";

export type ImagePicker = {
  /** One image from the source as a JPEG, or null when the customer picked none. */
  pick(source: ImageSource): Promise<Blob | null>;
};
