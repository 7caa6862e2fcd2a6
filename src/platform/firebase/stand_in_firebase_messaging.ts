import { randomId } from "../random_id";
import type { FirebaseMessaging } from "./messaging_types";

const STORAGE_KEY = "firebase:messaging:token";

type Permission = "granted" | "denied" | "default";

function isPermission(value: unknown): value is Permission {
  return value === "granted" || value === "denied" || value === "default";
}

/**
 * A random token per browser, made once permission is granted. Every JSON request asks for it,
 * so it must neither prompt nor fail a request.
 */
export class StandInFirebaseMessaging implements FirebaseMessaging {
  getToken(): Promise<string | null> {
    try {
      if (typeof Notification === "undefined" || Notification.permission !== "granted") {
        return Promise.resolve(null);
      }
      let token = localStorage.getItem(STORAGE_KEY);
      if (token === null) {
        token = randomId();
        localStorage.setItem(STORAGE_KEY, token);
      }
      return Promise.resolve(token);
    } catch {
      return Promise.resolve(null);
    }
  }

  async requestPermission(): Promise<Permission> {
    try {
      if (typeof Notification === "undefined") return "denied";
      const answer: unknown = await Notification.requestPermission();
      // Older Safari answers through a callback and resolves nothing.
      return isPermission(answer) ? answer : Notification.permission;
    } catch {
      return "denied";
    }
  }
}
