import { z } from "zod/mini";
import { decodeOrNull } from "../../core/decode";
import { openDatabase, settle, write } from "../boxes/indexed_db_access";
import type { ScheduledNotification } from "./types";

const STORE = "schedules";

const storedScheduleSchema = z.object({
  content: z.object({
    id: z.int(),
    channelKey: z.string(),
    title: z.string(),
    body: z.string(),
    payload: z.record(z.string(), z.string()),
    wakeUpScreen: z.boolean(),
    category: z.literal("reminder"),
  }),
  actionButtons: z.array(z.object({ key: z.string(), label: z.string() })),
  schedule: z.object({
    at: z.number(),
    preciseAlarm: z.boolean(),
    allowWhileIdle: z.boolean(),
    repeats: z.boolean(),
  }),
});

function toStored(notification: ScheduledNotification) {
  return {
    ...notification,
    schedule: { ...notification.schedule, at: notification.schedule.at.getTime() },
  };
}

/**
 * The pending schedules, kept in a database of their own so that they outlive a reload. Without
 * IndexedDB (or when it cannot be opened) schedules live only as long as the page.
 */
export class ScheduleStore {
  private db: Promise<IDBDatabase | null> | null = null;

  constructor(
    private readonly factory: IDBFactory | undefined,
    private readonly name: string,
  ) {}

  async all(): Promise<ScheduledNotification[]> {
    const db = await this.open();
    if (db === null) return [];
    const values = await settle(db.transaction(STORE, "readonly").objectStore(STORE).getAll());
    return values.flatMap((value) => {
      // A record written by an older version that no longer decodes is dropped, not trusted.
      const stored = decodeOrNull(storedScheduleSchema, value);
      return stored === null
        ? []
        : [{ ...stored, schedule: { ...stored.schedule, at: new Date(stored.schedule.at) } }];
    });
  }

  put(notification: ScheduledNotification): Promise<void> {
    return this.write((store) => store.put(toStored(notification), notification.content.id));
  }

  delete(id: number): Promise<void> {
    return this.write((store) => store.delete(id));
  }

  clear(): Promise<void> {
    return this.write((store) => store.clear());
  }

  private open(): Promise<IDBDatabase | null> {
    this.db ??=
      this.factory === undefined
        ? Promise.resolve(null)
        : openDatabase(this.factory, this.name, STORE).catch(() => null);
    return this.db;
  }

  private async write(change: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.open();
    if (db !== null) await write(db, change, STORE);
  }
}
