/*
 * Draws the router's stacks as nested React layers. The root view shares the page renderers
 * through context, then a layer component subscribes to one stack and turns its entries, in order,
 * into pages and dialogs. A page that hosts a tree draws the child stack through that same
 * component, so nesting follows the data. Each entry's id and navigator travel down in a context,
 * so content acts on the stack that holds it.
 */
import type { ReactNode } from "react";
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import { useDialogFocusReturn } from "./dialog_focus";
import { followFocus } from "./focus_history";
import { usePageFocus } from "./page_focus";
import "./router_view.css";
import { lastIndexWhere } from "../last_index";
import type { RouteRecord } from "./route_record";
import type { EntryScope } from "./router_context";
import { EntryContext, RouterContext } from "./router_context";
import type {
  DialogEntry,
  DialogHandle,
  PageEntry,
  RouteStack,
  StackNavigator,
  StackRouter,
} from "./stack_router";

export type PageKind = "page" | "fullscreenDialog";

/** What a dialog entry's `render` must be for the view to show it. */
export type DialogRender = (handle: DialogHandle) => ReactNode;

export type RouterViewProps = {
  readonly router: StackRouter;
  /** Pass stable functions: a new one re-renders every page. */
  readonly renderPage: (record: RouteRecord) => ReactNode;
  readonly pageKind?: (record: RouteRecord) => PageKind;
};

type Pages = {
  readonly renderPage: (record: RouteRecord) => ReactNode;
  readonly pageKind: (record: RouteRecord) => PageKind;
};

const PagesContext = createContext<Pages | null>(null);

/**
 * Kept at module level so the default has one identity and the memo over the renderers holds
 * between renders.
 */
const ordinaryPage = (): PageKind => "page";

/** Renders the router's root stack; a tree host page renders its own stack in its place. */
export function RouterView({ router, renderPage, pageKind = ordinaryPage }: RouterViewProps) {
  // Page layers read this object from context, so a fresh one on each render would re-render them
  // all despite their `memo`.
  const pages = useMemo(() => ({ renderPage, pageKind }), [renderPage, pageKind]);
  useEffect(followFocus, []);
  return (
    <RouterContext value={router}>
      <PagesContext value={pages}>
        <div className="stack-router">
          <StackLayers router={router} stack={router.root} hostPushed={false} onTop />
        </div>
      </PagesContext>
    </RouterContext>
  );
}

type StackLayersProps = {
  router: StackRouter;
  stack: RouteStack;
  /** The tree's host page was pushed. */
  hostPushed: boolean;
  /** The stack is the app's top: nothing covers its host. */
  onTop: boolean;
};

function StackLayers({ router, stack, hostPushed, onTop }: StackLayersProps) {
  // The router notifies for a change in any stack, but replaces `entries` only on the stack that
  // changed, so comparing the array by identity skips the others.
  const entries = useSyncExternalStore(router.subscribe, () => stack.entries);
  // Dialogs don't count as covering: for [page, page, dialog] this is 1, so page 0 is covered
  // while page 1 stays uncovered and can still be the top.
  const topPage = lastIndexWhere(entries, (entry) => entry.kind === "page");
  return entries.map((entry, index) =>
    entry.kind === "page" ? (
      <PageLayer
        key={entry.id}
        router={router}
        entry={entry}
        navigator={stack.navigator}
        covered={index < topPage}
        hostPushed={hostPushed}
        onTop={onTop && index === topPage}
      />
    ) : (
      <DialogLayer key={entry.id} entry={entry} navigator={stack.navigator} />
    ),
  );
}

type PageLayerProps = {
  router: StackRouter;
  entry: PageEntry;
  navigator: StackNavigator;
  covered: boolean;
  hostPushed: boolean;
  onTop: boolean;
};

const PageLayer = memo(function PageLayer({
  router,
  entry,
  navigator,
  covered,
  hostPushed,
  onTop,
}: PageLayerProps) {
  const pages = useContext(PagesContext);
  const scope = useScope(entry.id, navigator);
  const element = useRef<HTMLDivElement>(null);
  // A tree host's own pages take the focus themselves.
  const host = entry.child !== undefined;
  usePageFocus(
    element,
    { pushed: entry.pushed && !host, hostPushed, top: onTop && !host },
    covered,
  );
  // Must stay below the hooks, which have to run in the same order on every render.
  if (pages === null) return null;
  // Pages put in place with their stack get no `data-enter`; pushed or replacing ones get "slide"
  // or "rise".
  const enter = !entry.pushed
    ? undefined
    : pages.pageKind(entry.record) === "page"
      ? "slide"
      : "rise";
  return (
    <div
      ref={element}
      className="stack-router-page"
      data-route={entry.record.name}
      data-enter={enter}
      aria-hidden={covered || undefined}
    >
      <EntryContext value={scope}>
        {entry.child === undefined ? (
          pages.renderPage(entry.record)
        ) : (
          <StackLayers
            router={router}
            stack={entry.child}
            hostPushed={entry.pushed}
            onTop={onTop}
          />
        )}
      </EntryContext>
    </div>
  );
});

/**
 * `render` is called as a plain function, so any hooks inside it belong to this component. With
 * `memo`, stack changes alone don't call it again.
 */
const DialogLayer = memo(function DialogLayer({
  entry,
  navigator,
}: {
  entry: DialogEntry;
  navigator: StackNavigator;
}) {
  const scope = useScope(entry.id, navigator);
  useDialogFocusReturn();
  return (
    <EntryContext value={scope}>
      {isDialogRender(entry.render) ? entry.render(entry.handle) : null}
    </EntryContext>
  );
});

function useScope(entryId: string, navigator: StackNavigator): EntryScope {
  // Keeps the context value's identity while the entry stands, so its consumers don't re-render
  // needlessly.
  return useMemo(() => ({ entryId, navigator }), [entryId, navigator]);
}

/**
 * The router stores `render` as unknown; this checks only that it is callable, not its parameters
 * or result.
 */
function isDialogRender(render: unknown): render is DialogRender {
  return typeof render === "function";
}
