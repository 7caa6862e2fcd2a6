import { dequal } from "dequal";
import { lastIndexWhere } from "../last_index";
import { resolvePath } from "./resolve_path";
import type { RouteEntry } from "./route_entry";
import { entryNamed } from "./route_entry";
import type { RouteRecord } from "./route_record";
import { route } from "./route_record";
import { EmptyRouteTreeError, MissingRouteArgsError, RouteNotOpenError } from "./router_errors";

/** Asked before a back or a pop closes the entry; false keeps it. */
export type WillPop = () => boolean | Promise<boolean>;

export type NavigationObserver = { onPageChange(routeName: string): void };

export type DialogHandle = {
  readonly id: string;
  /** Completes with the value the dialog was closed with, or undefined. */
  readonly closed: Promise<unknown>;
  /** Closes exactly this dialog wherever it stands; nothing when it is already closed. */
  close(result?: unknown): void;
};

export type DialogOptions = {
  readonly kind: "dialog" | "sheet";
  readonly barrierDismissible: boolean;
  /** False refuses back and `pop`; only the handle (or a forced pop) closes it. */
  readonly canPop: boolean;
  /** Opaque here; the view layer decides what it is. */
  readonly render: unknown;
};

export type PageEntry = {
  readonly kind: "page";
  readonly id: string;
  readonly record: RouteRecord;
  readonly tableEntry: RouteEntry;
  /** The nested tree's own stack when the page hosts one. */
  readonly child: RouteStack | undefined;
  /** Opened onto a standing stack (so it animates in), rather than put in place with the stack. */
  readonly pushed: boolean;
  readonly closed: Promise<unknown>;
};

export type DialogEntry = DialogOptions & {
  readonly id: string;
  readonly handle: DialogHandle;
  readonly closed: Promise<unknown>;
};

export type StackEntry = PageEntry | DialogEntry;

export type RouteStack = {
  readonly id: string;
  readonly table: readonly RouteEntry[];
  /** Replaced, never mutated, on every change of this stack. */
  readonly entries: readonly StackEntry[];
  readonly host: { readonly stack: RouteStack; readonly page: PageEntry } | undefined;
  /** False once the host page closed or the root stack was replaced. */
  readonly isOpen: boolean;
  readonly navigator: StackNavigator;
};

/**
 * The operations of one stack, as a page of that stack calls them. Record operations act on the
 * innermost tree, from this stack outwards, whose table holds the record's name; path operations
 * act on the tree the path names. Invalid requests throw before anything changes. Once the stack
 * has closed its navigator does nothing: openings complete at once with undefined, pops give false.
 * The operations are bound, so they may be taken off the navigator.
 */
export type StackNavigator = {
  readonly stack: RouteStack;
  /** The page is on the stack when this returns; the promise completes when it closes. */
  readonly push: (record: RouteRecord) => Promise<unknown>;
  readonly pushPath: (path: string) => Promise<unknown>;
  /** Returns to the route (closing what is above it) when it is in its stack, else opens it. */
  readonly navigatePath: (path: string) => Promise<unknown>;
  readonly replacePath: (path: string) => Promise<unknown>;
  /** Asks the top entry first; the only page of a nested tree closes the tree's host instead. */
  readonly pop: (result?: unknown) => Promise<boolean>;
  readonly popForced: (result?: unknown) => boolean;
  readonly popUntilFirst: () => void;
  /** The replaced entry's opener completes with undefined; the new entry gets its own completion. */
  readonly replace: (record: RouteRecord) => Promise<unknown>;
  readonly replaceAll: (records: readonly RouteRecord[]) => void;
  /** Closing the only page of a tree that does not receive the record closes that tree. */
  readonly popAndPush: (record: RouteRecord, result?: unknown) => Promise<unknown>;
  readonly showDialog: (options: DialogOptions) => DialogHandle;
  readonly canPop: () => boolean;
};

type PageNode = Omit<PageEntry, "child"> & { child: StackNode | undefined };
type EntryNode = PageNode | DialogEntry;

class StackNode {
  entries: EntryNode[] = [];
  isOpen = true;
  readonly navigator: StackNavigator;

  constructor(
    readonly id: string,
    readonly table: readonly RouteEntry[],
    readonly host: { readonly stack: StackNode; readonly page: PageNode } | undefined,
    makeNavigator: (stack: StackNode) => StackNavigator,
  ) {
    this.navigator = makeNavigator(this);
  }
}

const CLOSED: Promise<unknown> = Promise.resolve(undefined);

export class StackRouter {
  private ids = 0;
  private readonly rootStack: StackNode;
  private readonly completers = new Map<string, (result: unknown) => void>();
  private readonly willPops = new Map<string, WillPop[]>();
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<NavigationObserver>();
  private reportedPageId: string | undefined;

  constructor(readonly table: readonly RouteEntry[]) {
    this.rootStack = this.newStack(table, undefined);
  }

  get root(): RouteStack {
    return this.rootStack;
  }

  get rootNavigator(): StackNavigator {
    return this.rootStack.navigator;
  }

  /** The whole root stack becomes `records`; every old entry and tree is discarded. */
  setRootStack(records: readonly RouteRecord[]): void {
    this.replaceAll(this.rootStack, records);
  }

  /** The system back action, offered to the topmost entry of the whole app. */
  back(): Promise<boolean> {
    let stack = this.rootStack;
    let top = stack.entries.at(-1);
    while (top?.kind === "page" && top.child !== undefined) {
      stack = top.child;
      top = stack.entries.at(-1);
    }
    return this.pop(stack, undefined);
  }

  /** The innermost page on top of the app, dialogs and sheets aside. */
  topPage(): PageEntry | undefined {
    return this.topPages().at(-1);
  }

  /** The top page's full path with its query parameters, e.g. "/main/webview?uri=%2Fhelp%2F". */
  topPagePath(): string | undefined {
    const pages = this.topPages();
    const innermost = pages.at(-1);
    if (innermost === undefined) return undefined;
    const segments = pages.flatMap((page) => page.tableEntry.path.split("/")).filter(Boolean);
    const query = new URLSearchParams(innermost.record.queryParams).toString();
    return `/${segments.join("/")}${query === "" ? "" : `?${query}`}`;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addObserver(observer: NavigationObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Several hooks may guard one entry; the latest registered is asked first. */
  registerWillPop(entryId: string, hook: WillPop): () => void {
    if (!this.completers.has(entryId)) return () => undefined;
    const hooks = this.willPops.get(entryId) ?? [];
    this.willPops.set(entryId, [...hooks, hook]);
    return () => {
      const current = this.willPops.get(entryId);
      if (current !== undefined)
        this.willPops.set(
          entryId,
          current.filter((item) => item !== hook),
        );
    };
  }

  private newStack(
    table: readonly RouteEntry[],
    host: { stack: StackNode; page: PageNode } | undefined,
  ): StackNode {
    return new StackNode(`s${++this.ids}`, table, host, (stack) => this.navigatorFor(stack));
  }

  private navigatorFor(stack: StackNode): StackNavigator {
    return {
      stack,
      push: (record) => this.push(stack, record),
      pushPath: (path) => this.pushPath(stack, path),
      navigatePath: (path) => this.navigatePath(stack, path),
      replacePath: (path) => this.replacePath(stack, path),
      pop: (result) => this.pop(stack, result),
      popForced: (result) => this.popForced(stack, result),
      popUntilFirst: () => this.popUntilFirst(stack),
      replace: (record) => this.replace(stack, record),
      replaceAll: (records) => this.replaceAll(stack, records),
      popAndPush: (record, result) => this.popAndPush(stack, record, result),
      showDialog: (options) => this.showDialog(stack, options),
      canPop: () => stack.isOpen && this.popTarget(stack) !== undefined,
    };
  }

  private push(from: StackNode, record: RouteRecord): Promise<unknown> {
    if (!from.isOpen) return CLOSED;
    const { stack, entry } = this.treeHolding(from, record.name);
    this.check(entry, record);
    return this.pushOnto(stack, entry, record);
  }

  private pushPath(from: StackNode, path: string): Promise<unknown> {
    if (!from.isOpen) return CLOSED;
    const { stack, entry, record } = this.pathTarget(from, path);
    this.check(entry, record);
    return this.pushOnto(stack, entry, record);
  }

  private navigatePath(from: StackNode, path: string): Promise<unknown> {
    if (!from.isOpen) return CLOSED;
    const { stack, entry, record } = this.pathTarget(from, path);
    const index = lastIndexWhere(
      stack.entries,
      (item) =>
        item.kind === "page" &&
        item.record.name === record.name &&
        dequal(item.record.queryParams, record.queryParams),
    );
    if (index < 0) {
      this.check(entry, record);
      return this.pushOnto(stack, entry, record);
    }
    if (index < stack.entries.length - 1) this.change(() => this.truncate(stack, index + 1));
    return stack.entries[index].closed;
  }

  private replacePath(from: StackNode, path: string): Promise<unknown> {
    if (!from.isOpen) return CLOSED;
    const { stack, entry, record } = this.pathTarget(from, path);
    this.check(entry, record);
    return this.replaceTop(stack, entry, record);
  }

  private async pop(from: StackNode, result: unknown): Promise<boolean> {
    if (!from.isOpen) return false;
    const target = this.popTarget(from);
    if (target === undefined) return false;
    const asked = from.entries.at(-1);
    if (asked !== undefined && !(await this.mayClose(asked))) return false;
    if (target.entry !== asked && !(await this.mayClose(target.entry))) return false;
    // The answer may have come after the entry was closed some other way.
    if (!this.completers.has(target.entry.id)) return false;
    this.change(() => this.remove(target.stack, target.entry, result));
    return true;
  }

  private popForced(from: StackNode, result: unknown): boolean {
    const target = from.isOpen ? this.popTarget(from) : undefined;
    if (target === undefined) return false;
    this.change(() => this.remove(target.stack, target.entry, result));
    return true;
  }

  private popUntilFirst(from: StackNode): void {
    if (from.isOpen && from.entries.length > 1) this.change(() => this.truncate(from, 1));
  }

  private replace(from: StackNode, record: RouteRecord): Promise<unknown> {
    if (!from.isOpen) return CLOSED;
    const { stack, entry } = this.treeHolding(from, record.name);
    this.check(entry, record);
    return this.replaceTop(stack, entry, record);
  }

  private replaceAll(from: StackNode, records: readonly RouteRecord[]): void {
    if (!from.isOpen) return;
    if (records.length === 0) throw new RangeError("A route stack needs at least one route");
    const { stack } = this.treeHolding(from, records[0].name);
    const entries = records.map((record) => {
      const entry = entryIn(stack.table, record.name);
      this.check(entry, record);
      return entry;
    });
    this.change(() => {
      const old = stack.entries;
      stack.entries = records.map((record, index) =>
        this.build(stack, entries[index], record, false),
      );
      for (const item of [...old].reverse()) this.discard(item, undefined);
    });
  }

  private popAndPush(from: StackNode, record: RouteRecord, result: unknown): Promise<unknown> {
    if (!from.isOpen) return CLOSED;
    const { stack: target, entry } = this.treeHolding(from, record.name);
    this.check(entry, record);
    const page = this.build(target, entry, record, true);
    this.change(() => {
      let stack = from;
      let closing = from.entries.at(-1);
      while (stack !== target && stack.entries.length === 1 && stack.host !== undefined) {
        closing = stack.host.page;
        stack = stack.host.stack;
      }
      if (closing !== undefined) this.remove(stack, closing, result);
      target.entries = [...target.entries, page];
    });
    return page.closed;
  }

  private showDialog(stack: StackNode, options: DialogOptions): DialogHandle {
    if (!stack.isOpen) return { id: "", closed: CLOSED, close: () => undefined };
    const id = `d${++this.ids}`;
    const closed = this.completion(id);
    const handle: DialogHandle = {
      id,
      closed,
      close: (result?: unknown) => {
        if (this.completers.has(id)) this.change(() => this.remove(stack, dialog, result));
      },
    };
    const dialog: DialogEntry = { ...options, id, handle, closed };
    this.change(() => {
      stack.entries = [...stack.entries, dialog];
    });
    return handle;
  }

  /** The entry a pop of `stack` closes: its top, or for the only page of a tree, the tree's host. */
  private popTarget(stack: StackNode): { stack: StackNode; entry: EntryNode } | undefined {
    if (stack.entries.length > 1) return { stack, entry: stack.entries[stack.entries.length - 1] };
    const host = stack.host;
    if (host === undefined || host.stack.entries.at(-1) !== host.page) return undefined;
    return this.popTarget(host.stack);
  }

  private async mayClose(entry: EntryNode): Promise<boolean> {
    if (entry.kind !== "page" && !entry.canPop) return false;
    for (const hook of [...(this.willPops.get(entry.id) ?? [])].reverse()) {
      if (!(await hook())) return false;
    }
    return true;
  }

  private treeHolding(from: StackNode, name: string): { stack: StackNode; entry: RouteEntry } {
    for (let stack: StackNode | undefined = from; stack !== undefined; stack = stack.host?.stack) {
      const entry = entryNamed(stack.table, name);
      if (entry !== undefined) return { stack, entry };
    }
    throw new RouteNotOpenError(name);
  }

  private pathTarget(
    from: StackNode,
    path: string,
  ): { stack: StackNode; entry: RouteEntry; record: RouteRecord } {
    const chain = resolvePath(this.table, path);
    const last = chain[chain.length - 1];
    const hosts = chain.slice(0, -1).map((link) => link.entry.name);
    // The top-level trees are the session's to choose; nested trees below an open one are opened
    // as needed, with the path's page as their first page.
    for (let open = hosts.length; open >= 1; open -= 1) {
      const stack = this.openTree(from, hosts.slice(0, open));
      if (stack === undefined) continue;
      const args = last.entry.argsFromQuery?.(last.queryParams) ?? undefined;
      let record = route(last.entry.name, last.entry.path, {
        args,
        queryParams: last.queryParams,
      });
      for (const link of chain.slice(open, -1).reverse()) {
        record = route(link.entry.name, link.entry.path, { initialChildren: [record] });
      }
      return { stack, entry: chain[open].entry, record };
    }
    throw new RouteNotOpenError(last.entry.name);
  }

  /** The open tree reached through `hosts`: the calling page's own tree or an outer one first, else the topmost. */
  private openTree(from: StackNode, hosts: readonly string[]): StackNode | undefined {
    for (let stack: StackNode | undefined = from; stack !== undefined; stack = stack.host?.stack) {
      const chain = hostNames(stack);
      if (chain.length === hosts.length && chain.every((name, index) => name === hosts[index])) {
        return stack;
      }
    }
    return findTree(this.rootStack, hosts);
  }

  /** Throws when the record's page could not be built, so that a refused opening changes nothing. */
  private check(entry: RouteEntry, record: RouteRecord): void {
    if (entry.requiresArgs !== undefined && (record.args === undefined || record.args === null)) {
      throw new MissingRouteArgsError(entry.requiresArgs, "none");
    }
    if (entry.children === undefined) return;
    const children = record.initialChildren ?? [];
    if (children.length === 0) throw new EmptyRouteTreeError(record.name);
    for (const child of children) this.check(entryIn(entry.children, child.name), child);
  }

  private pushOnto(stack: StackNode, entry: RouteEntry, record: RouteRecord): Promise<unknown> {
    const page = this.build(stack, entry, record, true);
    this.change(() => {
      stack.entries = [...stack.entries, page];
    });
    return page.closed;
  }

  private replaceTop(stack: StackNode, entry: RouteEntry, record: RouteRecord): Promise<unknown> {
    const page = this.build(stack, entry, record, true);
    this.change(() => {
      const old = stack.entries.at(-1);
      stack.entries = [...stack.entries.slice(0, -1), page];
      if (old !== undefined) this.discard(old, undefined);
    });
    return page.closed;
  }

  private build(
    stack: StackNode,
    entry: RouteEntry,
    record: RouteRecord,
    pushed: boolean,
  ): PageNode {
    const id = `p${++this.ids}`;
    const page: PageNode = {
      kind: "page",
      id,
      record,
      tableEntry: entry,
      child: undefined,
      pushed,
      closed: this.completion(id),
    };
    const children = entry.children;
    if (children !== undefined) {
      const child = this.newStack(children, { stack, page });
      child.entries = (record.initialChildren ?? []).map((childRecord) =>
        this.build(child, entryIn(children, childRecord.name), childRecord, false),
      );
      page.child = child;
    }
    return page;
  }

  private completion(id: string): Promise<unknown> {
    return new Promise((resolve) => this.completers.set(id, resolve));
  }

  private remove(stack: StackNode, entry: EntryNode, result: unknown): void {
    stack.entries = stack.entries.filter((item) => item !== entry);
    this.discard(entry, result);
  }

  private truncate(stack: StackNode, keep: number): void {
    const above = stack.entries.slice(keep);
    stack.entries = stack.entries.slice(0, keep);
    for (const item of [...above].reverse()) this.discard(item, undefined);
  }

  /** Completes the entry's opener and, for a tree host, closes the whole tree first. */
  private discard(entry: EntryNode, result: unknown): void {
    if (entry.kind === "page" && entry.child !== undefined) {
      entry.child.isOpen = false;
      for (const item of [...entry.child.entries].reverse()) this.discard(item, undefined);
    }
    this.willPops.delete(entry.id);
    const complete = this.completers.get(entry.id);
    this.completers.delete(entry.id);
    complete?.(result);
  }

  private change(mutate: () => void): void {
    mutate();
    for (const listener of [...this.listeners]) listener();
    const top = this.topPage();
    if (top?.id === this.reportedPageId) return;
    this.reportedPageId = top?.id;
    if (top !== undefined)
      for (const observer of [...this.observers]) observer.onPageChange(top.record.name);
  }

  private topPages(): PageNode[] {
    const pages: PageNode[] = [];
    let stack: StackNode | undefined = this.rootStack;
    while (stack !== undefined) {
      const index = lastIndexWhere(stack.entries, (item) => item.kind === "page");
      if (index < 0) break;
      const page = stack.entries[index] as PageNode;
      pages.push(page);
      stack = page.child;
    }
    return pages;
  }
}

function entryIn(table: readonly RouteEntry[], name: string): RouteEntry {
  const entry = entryNamed(table, name);
  if (entry === undefined) throw new RouteNotOpenError(name);
  return entry;
}

function hostNames(stack: StackNode): string[] {
  const names: string[] = [];
  for (let host = stack.host; host !== undefined; host = host.stack.host) {
    names.unshift(host.page.record.name);
  }
  return names;
}

function findTree(stack: StackNode, hosts: readonly string[]): StackNode | undefined {
  if (hosts.length === 0) return stack;
  for (const item of [...stack.entries].reverse()) {
    if (item.kind === "page" && item.record.name === hosts[0] && item.child !== undefined) {
      const found = findTree(item.child, hosts.slice(1));
      if (found !== undefined) return found;
    }
  }
  return undefined;
}
