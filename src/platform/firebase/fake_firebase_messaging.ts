/*
 * Answers from fields a test sets beforehand; token and permission are independent, so a granted
 * request leaves `token` null until the test fills it.
 */
import type { FirebaseMessaging } from "./messaging_types";

export class FakeFirebaseMessaging implements FirebaseMessaging {
  token: string | null = null;
  /** What the next permission request answers. */
  permissionAnswer: "granted" | "denied" | "default" = "granted";
  /**
   * Lets a test prove that nothing prompted.
   */
  permissionRequests = 0;

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  requestPermission(): Promise<"granted" | "denied" | "default"> {
    this.permissionRequests += 1;
    return Promise.resolve(this.permissionAnswer);
  }
}
