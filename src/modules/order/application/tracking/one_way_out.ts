/**
 * A tracking page leaves for rating once: the order's own "delivered" and the database's status
 * may both arrive, and only the first of them navigates.
 */
export class OneWayOut {
  #taken = false;

  /** True the first time only. */
  take(): boolean {
    if (this.#taken) return false;
    this.#taken = true;
    return true;
  }
}
