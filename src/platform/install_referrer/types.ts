/** The store's install referrer: the text a store link carried into the install. */
export type InstallReferrer = {
  /** The referrer text, or null when the install came with none. */
  getReferrer(): Promise<string | null>;
};
