import type { Box } from "../../../platform/boxes/types";

type Mark = "0" | "1";
type MarksByCustomer = Readonly<Record<string, string>>;

function marksIn(value: unknown): MarksByCustomer {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as MarksByCustomer)
    : {};
}

function markIn(marks: MarksByCustomer, customer: string): Mark | null {
  const mark = marks[customer];
  return mark === "0" || mark === "1" ? mark : null;
}

/**
 * The inbox's read marks on this device: the box "notification" keeps, under each message id (the
 * number itself), the mark of every customer who has seen it ("0" unread, "1" read), so that two
 * customers on one device never share them. A box write lands in memory only once it is stored,
 * so marks just written are read from here until then.
 */
export class ReadMarks {
  readonly #pending = new Map<number, MarksByCustomer>();

  /** `customer`: who is signed in now; an unknown one has marks of their own under "". */
  constructor(
    private readonly box: Box,
    private readonly customer: () => string | null,
  ) {}

  /** The current customer's mark of the message, or null when they have none yet. */
  markOf(id: number): Mark | null {
    return markIn(this.marksOf(id), this.customerKey());
  }

  /**
   * Messages first seen count as unread, all stored in one write; marks already there stay.
   * Answers whether any of them is unread, from that same read of the marks.
   */
  noteSeen(ids: readonly number[]): boolean {
    const customer = this.customerKey();
    const fresh: [number, MarksByCustomer][] = [];
    let unread = false;
    const unique = [...new Set(ids)];
    // One read of the box for all of them: a read per message cost more than the check itself.
    const stored = this.box.getAll(unique);
    for (const [index, id] of unique.entries()) {
      const marks = this.#pending.get(id) ?? marksIn(stored[index]);
      const mark = markIn(marks, customer);
      if (mark === null) fresh.push([id, marks]);
      unread ||= mark !== "1";
    }
    if (fresh.length > 0) this.write(fresh, "0");
    return unread;
  }

  markRead(id: number): void {
    const marks = this.marksOf(id);
    if (markIn(marks, this.customerKey()) !== "1") this.write([[id, marks]], "1");
  }

  private customerKey(): string {
    return this.customer() ?? "";
  }

  private marksOf(id: number): MarksByCustomer {
    return this.#pending.get(id) ?? marksIn(this.box.get(id));
  }

  private write(marks: readonly (readonly [number, MarksByCustomer])[], mark: Mark): void {
    const customer = this.customerKey();
    const changes = marks.map(([id, before]) => [id, { ...before, [customer]: mark }] as const);
    for (const [id, next] of changes) this.#pending.set(id, next);
    const settle = () => {
      for (const [id, next] of changes)
        if (this.#pending.get(id) === next) this.#pending.delete(id);
    };
    // Marks that cannot be stored only last for this run; nothing else depends on them.
    this.box.putAll(changes).then(settle, settle);
  }
}
