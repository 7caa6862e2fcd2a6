import type { ReactNode } from "react";
import { createContext, memo, useContext, useMemo, useRef, useSyncExternalStore } from "react";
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

const ordinaryPage = (): PageKind => "page";

/** Renders the router's root stack; a tree host page renders its own stack in its place. */
export function RouterView({ router, renderPage, pageKind = ordinaryPage }: RouterViewProps) {
  const pages = useMemo(() => ({ renderPage, pageKind }), [renderPage, pageKind]);
  return (
    <RouterContext value={router}>
      <PagesContext value={pages}>
        <div className="stack-router">
          <StackLayers router={router} stack={router.root} />
        </div>
      </PagesContext>
    </RouterContext>
  );
}

function StackLayers({ router, stack }: { router: StackRouter; stack: RouteStack }) {
  const entries = useSyncExternalStore(router.subscribe, () => stack.entries);
  const topPage = lastIndexWhere(entries, (entry) => entry.kind === "page");
  return entries.map((entry, index) =>
    entry.kind === "page" ? (
      <PageLayer
        key={entry.id}
        router={router}
        entry={entry}
        navigator={stack.navigator}
        covered={index < topPage}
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
};

const PageLayer = memo(function PageLayer({ router, entry, navigator, covered }: PageLayerProps) {
  const pages = useContext(PagesContext);
  const scope = useScope(entry.id, navigator);
  const element = useRef<HTMLDivElement>(null);
  // A tree host's own pages take the focus themselves.
  usePageFocus(element, entry.pushed && entry.child === undefined, covered);
  if (pages === null) return null;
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
          <StackLayers router={router} stack={entry.child} />
        )}
      </EntryContext>
    </div>
  );
});

const DialogLayer = memo(function DialogLayer({
  entry,
  navigator,
}: {
  entry: DialogEntry;
  navigator: StackNavigator;
}) {
  const scope = useScope(entry.id, navigator);
  return (
    <EntryContext value={scope}>
      {isDialogRender(entry.render) ? entry.render(entry.handle) : null}
    </EntryContext>
  );
});

function useScope(entryId: string, navigator: StackNavigator): EntryScope {
  return useMemo(() => ({ entryId, navigator }), [entryId, navigator]);
}

function isDialogRender(render: unknown): render is DialogRender {
  return typeof render === "function";
}
