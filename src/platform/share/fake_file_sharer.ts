import type { FileSharer, ShareOutcome } from "./types";

/** Records each file handed over and answers with `outcome`, or rejects with `refusal`. */
export class FakeFileSharer implements FileSharer {
  readonly shared: File[] = [];
  outcome: ShareOutcome = "shared";
  refusal: Error | null = null;

  share(file: File): Promise<ShareOutcome> {
    this.shared.push(file);
    return this.refusal ? Promise.reject(this.refusal) : Promise.resolve(this.outcome);
  }
}
