export type FirebaseMessaging = {
  /** This browser's push token, or null; never prompts and never rejects. */
  getToken(): Promise<string | null>;
  requestPermission(): Promise<"granted" | "denied" | "default">;
};
