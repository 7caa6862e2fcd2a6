/**
 * Numbers a holder's requests so that only the answer to the latest one counts: an older reply
 * arriving last would otherwise bring back what a newer request replaced.
 */
export class LatestRequest {
  #latest = 0;

  /** Starts a request; the returned check tells, when its answer comes, whether it is still the latest. */
  start(): () => boolean {
    const mine = ++this.#latest;
    return () => mine === this.#latest;
  }
}
