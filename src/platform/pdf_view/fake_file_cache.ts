import type { FileCache } from "./types";

/** Answers from a table of addresses; any other address fails as an unreachable file would. */
export class FakeFileCache implements FileCache {
  readonly files = new Map<string, Blob>();
  readonly requested: string[] = [];

  get(url: string): Promise<Blob> {
    this.requested.push(url);
    const file = this.files.get(url);
    return file ? Promise.resolve(file) : Promise.reject(new Error("No such file"));
  }
}
