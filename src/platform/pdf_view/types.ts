/** Files fetched by address and kept on the device for a while, one cache per use. */
export type FileCache = {
  /** The fresh cached copy, else a new download; rejects for a failed fetch or an error status. */
  get(url: string): Promise<Blob>;
};

/** The viewer's own cache and the general one that sharing uses, apart as the app needs. */
export const VIEWER_CACHE = "pdf-viewer";
export const GENERAL_CACHE = "file-cache";
