/*
 * Trades a custom token for a session of uid and ID token, held in memory and mirrored to
 * `localStorage`. The first read of the user or the token restores the stored session; later reads
 * use memory. Sign-in and sign-out update memory first and storage second, so a storage failure
 * does not undo them.
 */
import { z } from "zod/mini";
import { settings } from "../../config/settings";
import { decodeOrNull } from "../../core/decode";
import { postJson } from "../post_json";
import type { FirebaseAuth, FirebaseUser } from "./auth_types";

const STORAGE_KEY = "firebase:auth:user";

/**
 * Checks both the server's reply and the stored text, so an empty uid is refused from either
 * source.
 */
const sessionSchema = z.object({ uid: z.string().check(z.minLength(1)), idToken: z.string() });
type Session = z.infer<typeof sessionSchema>;

/**
 * Absent text, broken JSON and storage that throws all come out as null, meaning signed out.
 */
function restore(): Session | null {
  try {
    const text = localStorage.getItem(STORAGE_KEY);
    return text === null ? null : decodeOrNull(sessionSchema, JSON.parse(text));
  } catch {
    return null;
  }
}

function store(session: Session | null): void {
  try {
    if (session === null) localStorage.removeItem(STORAGE_KEY);
    else localStorage.setItem(STORAGE_KEY, JSON.stringify(session));
  } catch {
    // Without storage the session lasts as long as the page.
  }
}

/** Exchanges a custom token at the stand-in; the session is kept in this browser. */
export class StandInFirebaseAuth implements FirebaseAuth {
  /** undefined until restored from storage. */
  private session: Session | null | undefined;

  constructor(private readonly baseUrl: string = settings.firebaseBaseUrl) {}

  currentUser(): Promise<FirebaseUser | null> {
    // Null means known to be signed out and is not looked up again; only undefined leads to
    // storage.
    if (this.session === undefined) this.session = restore();
    return Promise.resolve(this.session === null ? null : { uid: this.session.uid });
  }

  async signInWithCustomToken(token: string): Promise<FirebaseUser> {
    let response: Response;
    try {
      response = await postJson(`${this.baseUrl}auth/custom-token`, { token });
    } catch (cause) {
      throw new Error("auth/network-request-failed", { cause });
    }
    // Covers any status outside 200 to 299, so a 500 gives this code as well.
    if (!response.ok) throw new Error("auth/invalid-custom-token");
    let session: Session | null;
    try {
      session = decodeOrNull(sessionSchema, await response.json());
    } catch {
      // A body that is not JSON joins the wrong-shape case below.
      session = null;
    }
    if (session === null) throw new Error("auth/internal-error");
    // Assigned after the last check, so a failed exchange leaves the earlier session in place.
    this.session = session;
    store(session);
    return { uid: session.uid };
  }

  idToken(): Promise<string | null> {
    if (this.session === undefined) this.session = restore();
    return Promise.resolve(this.session?.idToken ?? null);
  }

  signOut(): Promise<void> {
    // Null rather than undefined, or the next read would restore a session that storage failed to
    // remove.
    this.session = null;
    store(null);
    return Promise.resolve();
  }
}
