/** A reply that says "success" but carries nothing: no state follows, only this line (no body). */
export function missingDetails(path: string): void {
  console.debug(`${path}: "success" without "details"`);
}
