/** Incoming code messages for this app, and the signature by which they are routed to it. */
export type SmsRetriever = {
  /** The app's signature for code messages, or null where the platform has none. */
  appSignature(): Promise<string | null>;
  /** Hands on the text of each code message until the returned stop is called. */
  listen(onMessage: (text: string) => void): () => void;
};
