import type { FileCache } from "./types";

const STORED_AT = "x-stored-at";

/**
 * Cache Storage keyed by the address, each copy stamped with when it was stored. Fetched without
 * credentials and without any header of ours: a document's host never gets the session's token.
 * Where Cache Storage is missing (an insecure origin) every call downloads.
 */
export class CacheStorageFileCache implements FileCache {
  constructor(
    private readonly name: string,
    private readonly freshMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  async get(url: string): Promise<Blob> {
    const cache = await this.open();
    const cached = await cache?.match(url);
    const storedAt = Number(cached?.headers.get(STORED_AT));
    if (cached && Number.isFinite(storedAt) && this.now() - storedAt < this.freshMs) {
      return cached.blob();
    }
    const response = await fetch(url, {
      credentials: "omit",
      referrerPolicy: "no-referrer",
      cache: "no-store",
    });
    if (!response.ok) throw new Error(`The file answered with status ${response.status}`);
    const blob = await response.blob();
    await cache
      ?.put(
        url,
        new Response(blob, {
          headers: {
            "Content-Type": response.headers.get("Content-Type") ?? "application/pdf",
            [STORED_AT]: String(this.now()),
          },
        }),
      )
      .catch(() => undefined);
    return blob;
  }

  private async open(): Promise<Cache | null> {
    if (typeof caches === "undefined") return null;
    try {
      return await caches.open(this.name);
    } catch {
      return null;
    }
  }
}
