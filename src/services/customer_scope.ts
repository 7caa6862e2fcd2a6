import type { PersistedStateStore } from "../platform/persisted_state/types";
import { platformServices } from "./platform_services";

/** A holder that can return to the state it was created with. */
export type Resettable = { reset(): void };

/** Work that forgets one customer's data outside the holders, such as their reminders. */
export type ScopeCleanup = () => void | Promise<void>;

/** Under this name the persisted-state store keeps who the last customer was. */
export const LAST_CUSTOMER_KEY = "customer_scope";

/**
 * What belongs to the customer of the session. Holders survive sign-out, so that the same
 * customer signing in again finds their cart; when a session begins for anyone else, every
 * tracked holder is reset and every clean-up runs before the session is announced, so the next
 * customer on this device never sees, or sends, the previous one's data.
 */
export class CustomerScope {
  readonly #cleanups: ScopeCleanup[] = [];

  /** The store is looked up when needed: the process's platform is chosen after this is created. */
  constructor(
    private readonly store: () => PersistedStateStore,
    private readonly report: (error: unknown) => void = () => undefined,
  ) {}

  /** Registers a holder that carries one customer's data and hands it back. */
  track<T extends Resettable>(holder: T): T {
    this.#cleanups.push(() => holder.reset());
    return holder;
  }

  /** Registers a clean-up to run whenever a different customer's session begins. */
  onCustomerChange(cleanup: ScopeCleanup): void {
    this.#cleanups.push(cleanup);
  }

  /**
   * A session begins for the customer with this Firebase user id (null when unknown). An unknown
   * customer, or an unknown last one, counts as a change: keeping data for someone who may be a
   * different person is the mistake to avoid. Never rejects; a failing clean-up is reported and
   * the others still run.
   */
  async begin(customerId: string | null): Promise<void> {
    const last = this.lastCustomer();
    if (customerId === null || last !== customerId) {
      for (const cleanup of this.#cleanups) {
        try {
          await cleanup();
        } catch (error) {
          this.report(error);
        }
      }
    }
    if (customerId === null) this.store().delete(LAST_CUSTOMER_KEY);
    else this.store().write(LAST_CUSTOMER_KEY, customerId);
  }

  /** The Firebase user id of the session begun last, or null when none is known. */
  currentCustomer(): string | null {
    return this.lastCustomer();
  }

  private lastCustomer(): string | null {
    const stored = this.store().read(LAST_CUSTOMER_KEY);
    return typeof stored === "string" && stored !== "" ? stored : null;
  }
}

/** The process's one scope, as `getIt` is its one registry. */
export const customerScope = new CustomerScope(
  () => platformServices().persistedState,
  (error) => void platformServices().crashReporter.recordError(error),
);
