/** What became of a share: handed to another app, dismissed by the user, or saved as a download. */
export type ShareOutcome = "shared" | "cancelled" | "downloaded";

/** The system share sheet for one file, with no text and no subject. */
export type FileSharer = {
  /** Rejects when the share is refused (a blocked or failed share), never for a cancel. */
  share(file: File): Promise<ShareOutcome>;
};
