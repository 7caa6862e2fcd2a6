import { loadOnce } from "../code_loading/load_once";
import type { FileCache } from "./types";

/** A file cache whose code loads with its first call: only the document screens use one. */
export class LazyFileCache implements FileCache {
  private readonly load = loadOnce(() =>
    import("./cache_storage_file_cache").then(
      ({ CacheStorageFileCache }) => new CacheStorageFileCache(this.name, this.freshMs),
    ),
  );

  constructor(
    private readonly name: string,
    private readonly freshMs: number,
  ) {}

  async get(url: string): Promise<Blob> {
    return (await this.load()).get(url);
  }
}
