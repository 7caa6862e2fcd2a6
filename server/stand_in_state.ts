import { randomBytes } from "node:crypto";
import type { Misbehaviour, MisbehaviourRequest, RecordedRequest, StateUpdate } from "./control";
import { misbehaviourSchema } from "./control";
import type { CrashReport } from "./crash";
import type { AnalyticsEvent } from "./firebase";
import type { Customer } from "./fixtures/customers";
import { freshCustomers } from "./fixtures/customers";
import { freshBillReminders, freshNpwp } from "./fixtures/instansi";
import { freshInboxes, manyMessages, type InboxMessage } from "./fixtures/inbox";
import { MGM_START_BALANCE } from "./fixtures/mgm";
import { DEFAULT_PURCHASE_SETTINGS, type PurchaseSettings } from "./fixtures/purchase";
import { DEFAULT_REMOTE_CONFIG } from "./fixtures/shell_replies";
import { COURIER, SEEDED_ORDERS } from "./fixtures/orders";
import { OrderStore, type NewOrder, type OrderCourier, type OrderStatus } from "./order_store";
import { DatabaseTree } from "./realtime_database";
import { RepeatAnswers } from "./repeat_answers";
import { serviceTime } from "./service_time";
import { standInClock } from "./stand_in_clock";
import { OneTimeCodes } from "./sign_in/one_time_codes";

type JsonObject = Record<string, unknown>;

export type NpwpPhoto = { customerId: number; width: number; height: number; exif: boolean };

type QueuedMisbehaviour = { misbehaviour: Misbehaviour; left: number };

/** Opaque, URL-safe, 40 characters. */
function newToken(): string {
  return randomBytes(30).toString("base64url");
}

/** Everything the stand-in knows; one per app, so tests never share data. */
export class StandInState {
  customers: Customer[] = freshCustomers();
  /** Reply of "holiday"; null means there is no notice. */
  holiday: JsonObject | null = null;
  /** Reply of "version"; null means the app is up to date. */
  version: JsonObject | null = null;
  remoteConfig: Record<string, string> = { ...DEFAULT_REMOTE_CONFIG };
  /** One-time codes sent and the registrations they confirm. */
  codes = new OneTimeCodes();
  /** Every order, by customer: the seeded ones and those placed. */
  orders = new OrderStore();
  purchase: PurchaseSettings = { ...DEFAULT_PURCHASE_SETTINGS };
  /** Finished orders "order/account" adds after the stored ones, for a long history. */
  extraFinishedOrders = 0;
  /** The realtime database; every order has its node with "status". */
  database = new DatabaseTree();
  /** The due bill "instansi/bill/reminder" answers with, by customer id. */
  billReminders = freshBillReminders(standInClock.now());
  /** The stored tax number and card photo, by customer id. */
  npwp = freshNpwp();
  /** Every card photo uploaded, in order: its JPEG size and whether it carried EXIF. */
  npwpPhotos: NpwpPhoto[] = [];
  /** The last card photo uploaded, by customer id. */
  npwpImages = new Map<number, Uint8Array>();
  mgmBalance = MGM_START_BALANCE;
  /** Inbox messages by customer id, newest first. */
  inboxes: Map<number, InboxMessage[]> = freshInboxes();
  /** First answers by idempotency key. */
  repeatAnswers = new RepeatAnswers();

  private recorded: RecordedRequest[] = [];
  private queue: QueuedMisbehaviour[] = [];
  private analytics: AnalyticsEvent[] = [];
  private crashes: (CrashReport & { at: number })[] = [];
  /** Firebase ID token to user id. */
  private idTokens = new Map<string, string>();
  private stalled = new Set<() => void>();

  constructor() {
    this.seedOrders();
  }

  private seedOrders(): void {
    const now = standInClock.now();
    for (const { customerId, order, placedAt } of SEEDED_ORDERS) {
      this.addOrder(customerId, { ...order, createdAt: serviceTime(new Date(placedAt(now))) });
    }
  }

  /** Stores the order and creates its database node. */
  addOrder(customerId: number, order: NewOrder) {
    const stored = this.orders.add(customerId, order);
    const uid = this.customers.find((customer) => customer.id === customerId)?.uid;
    if (uid !== undefined)
      this.database.set(`v3/requests/${uid}/${stored.id}/status`, order.status);
    return stored;
  }

  /**
   * Moves an order on as the service would, the store and the database node together; the
   * node's "status" is a text when `asText`. False when there is no such order.
   */
  setOrderStatus(
    id: number,
    status: OrderStatus,
    options: { asText?: boolean; courier?: Partial<OrderCourier> } = {},
  ): boolean {
    const order = this.orders.get(id);
    if (!order) return false;
    this.orders.update(id, (stored) => {
      stored.status = status;
      if (status >= 3) stored.courier ??= { ...COURIER };
      if (options.courier && stored.courier) Object.assign(stored.courier, options.courier);
    });
    const uid = this.customers.find((customer) => customer.id === order.customerKey)?.uid;
    if (uid !== undefined) {
      this.database.set(
        `v3/requests/${uid}/${id}/status`,
        options.asText ? String(status) : status,
      );
    }
    return true;
  }

  /** Back to the fixtures. Stalled requests keep hanging: they belong to whoever started them. */
  reset(): void {
    this.customers = freshCustomers();
    this.holiday = null;
    this.version = null;
    this.remoteConfig = { ...DEFAULT_REMOTE_CONFIG };
    this.codes = new OneTimeCodes();
    this.purchase = { ...DEFAULT_PURCHASE_SETTINGS };
    this.extraFinishedOrders = 0;
    this.database.dropStreams();
    this.orders = new OrderStore();
    this.database = new DatabaseTree();
    this.seedOrders();
    this.billReminders = freshBillReminders(standInClock.now());
    this.npwp = freshNpwp();
    this.npwpPhotos = [];
    this.npwpImages = new Map();
    this.mgmBalance = MGM_START_BALANCE;
    this.inboxes = freshInboxes();
    this.repeatAnswers = new RepeatAnswers();
    this.recorded = [];
    this.queue = [];
    this.analytics = [];
    this.crashes = [];
    this.idTokens.clear();
  }

  update(update: StateUpdate): void {
    if (update.holiday !== undefined) this.holiday = structuredClone(update.holiday);
    if (update.version !== undefined) this.version = structuredClone(update.version);
    if (update.remoteConfig !== undefined) this.remoteConfig = { ...update.remoteConfig };
    if (update.purchase !== undefined) this.purchase = { ...this.purchase, ...update.purchase };
    if (update.mgm !== undefined) this.mgmBalance = update.mgm.balance;
    if (update.inbox !== undefined) this.updateInbox(update.inbox);
    if (update.extraFinishedOrders !== undefined) {
      this.extraFinishedOrders = update.extraFinishedOrders;
    }
  }

  private updateInbox(update: NonNullable<StateUpdate["inbox"]>): void {
    for (const { customer, message } of update.add ?? []) {
      const messages = this.inboxes.get(customer) ?? [];
      this.inboxes.set(customer, [structuredClone(message), ...messages]);
    }
    const withdrawn = new Set(update.withdraw ?? []);
    for (const [customer, messages] of this.inboxes) {
      this.inboxes.set(
        customer,
        messages.filter((message) => !withdrawn.has(message.id_notifikasi)),
      );
    }
    if (update.many) this.inboxes.set(update.many.customer, manyMessages(update.many.count));
  }

  /** Throws when the request is malformed, as the control route answers 400 then. */
  misbehave(request: MisbehaviourRequest): void {
    const misbehaviour = misbehaviourSchema.parse(request);
    this.queue.push({ misbehaviour, left: misbehaviour.times });
  }

  /** The misbehaviour the next request to `endpoint` suffers, if any, used up by this call. */
  takeMisbehaviour(endpoint: string): Misbehaviour | null {
    const index = this.queue.findIndex((entry) => entry.misbehaviour.endpoint === endpoint);
    if (index < 0) return null;
    const entry = this.queue[index];
    entry.left -= 1;
    if (entry.left === 0) this.queue.splice(index, 1);
    return entry.misbehaviour;
  }

  record(request: RecordedRequest): void {
    this.recorded.push(request);
  }

  /** In arrival order; `path` without a query matches that path with any query. */
  requests(path?: string): RecordedRequest[] {
    const matching =
      path === undefined
        ? this.recorded
        : this.recorded.filter((r) => r.path === path || r.path.split("?")[0] === path);
    return structuredClone(matching);
  }

  /** Current and earlier tokens both identify the customer. */
  customerByToken(token: string): Customer | null {
    return (
      this.customers.find((c) => c.user.token === token || c.earlierTokens.includes(token)) ?? null
    );
  }

  rotateToken(customer: Customer): string {
    customer.earlierTokens.push(customer.user.token);
    customer.user.token = newToken();
    return customer.user.token;
  }

  issueIdToken(uid: string): string {
    const idToken = newToken();
    this.idTokens.set(idToken, uid);
    return idToken;
  }

  uidForIdToken(idToken: string): string | null {
    return this.idTokens.get(idToken) ?? null;
  }

  recordAnalytics(events: readonly AnalyticsEvent[]): void {
    this.analytics.push(...structuredClone(events));
  }

  analyticsEvents(): AnalyticsEvent[] {
    return structuredClone(this.analytics);
  }

  recordCrash(report: CrashReport): void {
    this.crashes.push({ ...structuredClone(report), at: Date.now() });
  }

  crashReports(): (CrashReport & { at: number })[] {
    return structuredClone(this.crashes);
  }

  /**
   * Waits `ms` ("elapsed"), or without `ms` until the client gives up or the server closes
   * ("ended").
   */
  stall(signal: AbortSignal, ms?: number): Promise<"elapsed" | "ended"> {
    return new Promise((resolve) => {
      if (signal.aborted) {
        resolve("ended");
        return;
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (outcome: "elapsed" | "ended") => {
        clearTimeout(timer);
        signal.removeEventListener("abort", end);
        this.stalled.delete(end);
        resolve(outcome);
      };
      const end = () => finish("ended");
      signal.addEventListener("abort", end);
      this.stalled.add(end);
      if (ms !== undefined) timer = setTimeout(() => finish("elapsed"), ms);
    });
  }

  /** Lets every stalled request end, so that the server can close. */
  releaseStalled(): void {
    for (const end of [...this.stalled]) end();
  }
}
