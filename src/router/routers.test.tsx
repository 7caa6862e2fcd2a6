import { act, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resolvePath } from "../core/router/resolve_path";
import type { RouteEntry } from "../core/router/route_entry";
import { route, type RouteRecord } from "../core/router/route_record";
import { MissingRouteArgsError, RouteNotFoundError } from "../core/router/router_errors";
import { RouterView } from "../core/router/router_view";
import { type RouteStack, StackRouter } from "../core/router/stack_router";
import {
  SubscribeRouter,
  SubscribeWelcomeRoute,
  SubscribeWelcomeRouteArgs,
} from "../modules/subscribe/subscribe_routes";
import { WebviewRoute, WebviewRouteArgs } from "../modules/webview/webview_routes";
import { AddressListRoute } from "../modules/address/address_routes";
import {
  ChatRoute,
  OrderDetailRoute,
  OrderListRoute,
  TrackingRoute,
} from "../modules/order/order_routes";
import { AuthRouter, MainRouter, routeTable } from "./route_table";
import { HomeRoute } from "../modules/product/product_routes";
import { PhoneRoute, SignInRoute, VerifyPhoneRoute } from "../modules/auth/auth_routes";
import { PromoRoute } from "../modules/rewards/rewards_routes";
import { QrRoute } from "../modules/qr/qr_routes";
import { Routers } from "./routers";
import { provideHydratedStorage } from "../core/hydrated_bloc";
import { $initGetIt } from "../inject";
import { GeolocationBloc } from "../application/geolocation/geolocation_bloc";
import { getIt } from "../services/get_it";
import { provideFakePlatform } from "../test_support/fake_platform";

// The web page needs a framed web app; its own tests cover it, here it only has to stand.
vi.mock("../modules/webview/presentation/webview_page", () => ({
  // This text is not a page name, so shownPage cannot find it by "WebviewPage"; the tests that
  // open the web page look at the address, the stack and the argument record instead.
  WebviewPage: () => <main>Halaman web</main>,
}));
// Real screens take their state holders from the registry.
beforeEach(async () => {
  // Emptying the registry first keeps a state holder left by one test from being found by the
  // next.
  getIt.reset();
  provideHydratedStorage(provideFakePlatform().persistedState);
  // Awaited so that no test renders a screen before the registry has been filled.
  await $initGetIt(getIt);
});

// The welcome page's own tests cover it; here it stands with the code it was given.
vi.mock("../modules/subscribe/presentation/welcome/subscribe_welcome_page", () => ({
  // A null code is printed as "none", which tells a page opened without a code from one that was
  // handed "ABC".
  SubscribeWelcomePage: ({ code }: { code: string | null }) => (
    <main>
      <p>SubscribeWelcomePage</p>
      <p>{`code ${code ?? "none"}`}</p>
    </main>
  ),
}));
// The scanner, voucher and order pages' own tests cover them; here they only have to stand.
vi.mock("../modules/qr/presentation/qr_page", () => ({ QrPage: () => <main>QrPage</main> }));
// The key has to be the export name that the route's definition loads; under another name the
// route would find no component.
vi.mock("../modules/rewards/presentation/promo/page/promo_page", () => ({
  PromoPage: () => <main>PromoPage</main>,
}));
vi.mock("../modules/order/presentation/order_list/order_list_page", () => ({
  OrderListPage: () => <main>OrderListPage</main>,
}));
vi.mock("../modules/subscribe/presentation/finish/subscribe_finish_page", () => ({
  SubscribeFinishPage: () => <main>SubscribeFinishPage</main>,
}));
vi.mock("../modules/subscribe/presentation/history/subscribe_history_page", () => ({
  SubscribeHistoryPage: () => <main>SubscribeHistoryPage</main>,
}));
vi.mock("../modules/order/presentation/finish/finish_page", () => ({
  FinishPage: () => <main>FinishPage</main>,
}));
vi.mock("../modules/order/presentation/tracking/tracking_page", () => ({
  // The number is printed so that a test can tell that the id reached the page, not merely that
  // the page opened.
  TrackingPage: ({ idOrder }: { idOrder: number }) => (
    <main>
      <p>TrackingPage</p>
      <p>{`tracking ${idOrder}`}</p>
    </main>
  ),
}));
vi.mock("../modules/order/presentation/detail/order_detail_page", () => ({
  OrderDetailPage: ({ id }: { id: number }) => (
    <main>
      <p>OrderDetailPage</p>
      <p>{`order ${id}`}</p>
    </main>
  ),
}));

// The phone page's own tests cover its form; here only what the route hands it matters.
vi.mock("../modules/auth/presentation/phone_page", () => ({
  // The type and the data are printed in one string, so a single text lookup checks both;
  // JSON.stringify shows nested data field by field.
  PhonePage: ({ type, data }: { type: string; data: unknown }) => (
    <main>{`PhonePage ${type} ${JSON.stringify(data)}`}</main>
  ),
}));

/**
 * Walks depth first, a parent before its children, and a leaf adds just itself. A route that
 * stands in two trees appears twice, so callers that need it once must remove the duplicate by
 * name.
 */
function flatten(table: readonly RouteEntry[]): RouteEntry[] {
  return table.flatMap((entry) => [entry, ...flatten(entry.children ?? [])]);
}

/**
 * Gives the nested stack held by a tree's page. It throws instead of returning undefined, so a
 * wrong index into a leaf page or a dialog fails here with a clear message.
 */
function childOf(stack: RouteStack, index: number): RouteStack {
  const entry = stack.entries[index];
  if (entry.kind !== "page" || entry.child === undefined) throw new Error("no tree there");
  return entry.child;
}

/**
 * An entry that is not a page is listed by its kind, so an unexpected one shows up in the
 * comparison instead of being dropped.
 */
function names(stack: RouteStack): string[] {
  return stack.entries.map((entry) => (entry.kind === "page" ? entry.record.name : entry.kind));
}

/**
 * A page becomes a pair of its id and the shape of its nested stack, undefined when it has none;
 * another kind of entry becomes its bare id.
 */
type Shape = readonly (string | [string, Shape | undefined])[];
/**
 * Copies the ids of the whole tree into new arrays, so a snapshot taken before a push does not
 * change when the stack does and can be compared with one taken afterwards.
 */
function shape(stack: RouteStack): Shape {
  return stack.entries.map((entry) =>
    entry.kind === "page" ? [entry.id, entry.child && shape(entry.child)] : entry.id,
  );
}

/**
 * Shared by all the tests, as it holds only the table and functions that look a definition up by
 * name; the changing stack belongs to the StackRouter made in each test.
 */
const routers = new Routers();

/**
 * The root stack is set before rendering, so the first render already has pages. The router is
 * returned because tests push through its navigators and read its stacks.
 */
function openApp(first: RouteRecord): StackRouter {
  const router = new StackRouter(routers.table);
  router.setRootStack([first]);
  render(
    <RouterView router={router} renderPage={routers.renderPage} pageKind={routers.pageKind} />,
  );
  return router;
}

/**
 * The main part of the one page the user sees (covered pages are hidden from the accessibility
 * tree): a placeholder's, or a built page's stand-in named after it, once its code has loaded.
 */
function shownPage(page: string): Promise<HTMLElement> {
  // The anchors demand the whole text, so "OrderListPage" does not match a longer caption. The
  // page name goes into the pattern unescaped and must therefore be free of regular expression
  // characters.
  const name = new RegExp(`^(Layar ${page} segera hadir di sini\\.|${page})$`);
  return waitFor(() => {
    const main = screen.getByRole("main");
    expect(within(main).getByText(name)).toBeInTheDocument();
    return main;
  });
}

// One per route: the routes of both trees need the same record in each.
const required = [
  ...new Map(
    flatten(routeTable).flatMap((entry) =>
      entry.requiresArgs === undefined ? [] : [[entry.name, entry] as const],
    ),
  ).values(),
];

/**
 * The starting stacks are functions, so each test gets records of its own. In this one the root
 * holds MainRouter at index 0, and the stack inside that holds the home page at index 0.
 */
const signedIn = () => MainRouter([HomeRoute()]);
const signedOut = () => AuthRouter([SignInRoute()]);
/**
 * Three levels deep: the root holds MainRouter, whose stack is the home page and then
 * SubscribeRouter at index 1, whose own stack is the welcome page.
 */
const inSubscription = () => MainRouter([HomeRoute(), SubscribeRouter([SubscribeWelcomeRoute()])]);

describe("the route table", () => {
  it("holds 63 entries for 59 routes: 8 signed out, 41 signed in, 11 in the subscription tree", () => {
    const entries = flatten(routeTable);
    // The 3 top entries plus 8, 41 and 11 children make 63. Four routes stand in both the
    // signed-out and the signed-in tree, which leaves 63 - 4 = 59 names.
    expect(entries).toHaveLength(63);
    expect(new Set(entries.map((entry) => entry.name)).size).toBe(59);
    // Relies on the table's order, splash first, which the next check pins down.
    const [, auth, main] = routeTable;
    expect(routeTable.map(({ name, path }) => [name, path])).toEqual([
      ["SplashRoute", "/"],
      ["AuthRouter", "/auth"],
      ["MainRouter", "/main"],
    ]);
    const subscribe = main.children?.find((entry) => entry.name === "SubscribeRouter");
    expect([auth.children?.length, main.children?.length, subscribe?.children?.length]).toEqual([
      8, 41, 11,
    ]);
    // These shared names are the four that the entry count exceeds the name count by; a new shared
    // route changes this list as well as the totals.
    const inMain = new Set(main.children?.map((entry) => entry.name));
    expect(
      auth.children?.filter((entry) => inMain.has(entry.name)).map((entry) => entry.name),
    ).toEqual(["WebviewRoute", "VerifyOtpRegisterRoute", "OtpRegisterRoute", "QrRoute"]);
    expect(required).toHaveLength(18);
  });

  // Every page loads its code and renders once: slow on a busy machine, hence the long limit.
  it("builds the page of every route that needs no record, only one of them as a full-screen dialog", async () => {
    // Each leaf opened inside its own tree, as the screens need their navigator.
    const opened = (entries: readonly RouteEntry[]): RouteRecord[] =>
      entries.flatMap(({ name, path, children, requiresArgs }) => {
        // Wraps each leaf in a record of its parent on the way back up, so the welcome page
        // becomes MainRouter holding SubscribeRouter holding the leaf. The result has one record
        // per leaf, not one per tree.
        if (children) {
          return opened(children).map((leaf) => route(name, path, { initialChildren: [leaf] }));
        }
        return requiresArgs === undefined ? [route(name, path)] : [];
      });
    // Counted from the flat table, apart from the recursion above, so a leaf lost while wrapping
    // shows as a difference in length.
    const leaves = flatten(routeTable).filter(
      (entry) => entry.children === undefined && entry.requiresArgs === undefined,
    );
    const records = opened(routeTable);
    expect(records).toHaveLength(leaves.length);
    for (const record of records) {
      const router = new StackRouter(routers.table);
      router.setRootStack([record]);
      const { unmount } = render(<RouterView router={router} renderPage={routers.renderPage} />);
      // The page itself, not the frame that stands in while its code loads.
      await waitFor(() => expect(screen.queryByLabelText("Memuat layar")).toBeNull());
      // The top page's: a sign-up step opened with nothing chosen puts an earlier one in its place.
      const top = [...document.querySelectorAll<HTMLElement>(".stack-router-page")].at(-1);
      // The hidden option counts a main element even when it is outside the accessibility tree,
      // since only its presence matters here.
      expect(within(top ?? document.body).getByRole("main", { hidden: true })).toBeInTheDocument();
      // Testing Library's own cleanup waits for the end of the test, so without this the pages of
      // earlier records would stay in the document and confuse the next document-wide search.
      unmount();
    }
    // Asking for the page kind needs no arguments, as the definition is found by name alone;
    // routes that require a record are therefore covered too.
    const dialogs = flatten(routeTable).filter(
      ({ name, path }) => routers.pageKind(route(name, path)) === "fullscreenDialog",
    );
    expect(dialogs.map((entry) => entry.name)).toEqual(["InstansiNpwpSuccessRoute"]);
  }, 60_000);

  it.each(required.map((entry) => [entry.name, entry.path, entry.requiresArgs ?? ""]))(
    "%s refuses to build without its own %s",
    (name, path, recordName) => {
      // The error comes from the renderPage call itself: build runs while the element is being
      // created, so LoadBoundary has not rendered yet and cannot catch it. Passing an error object
      // checks the message and not just the class.
      expect(() => routers.renderPage(route(name, path))).toThrow(
        new MissingRouteArgsError(recordName, "none"),
      );
      // Here a record is present but belongs to another route, and the error has to name that
      // record instead of "none".
      const foreign = AddressListRoute().args;
      expect(() => routers.renderPage(route(name, path, { args: foreign }))).toThrow(
        new MissingRouteArgsError(recordName, "AddressListRouteArgs"),
      );
    },
  );

  it("refuses the record of another route even when it holds the same fields", () => {
    const chat = ChatRoute({ idOrder: 5 });
    // The spread keeps the name and path of the tracking route and swaps only the arguments. Both
    // records carry idOrder 5, so the check must look at which record it is, not at its fields.
    expect(() => routers.renderPage({ ...TrackingRoute({ idOrder: 5 }), args: chat.args })).toThrow(
      new MissingRouteArgsError("TrackingRouteArgs", "ChatRouteArgs"),
    );
  });
});

type Outcome =
  | { readonly opens: string; readonly address: string; readonly received?: string }
  | { readonly refused: typeof RouteNotFoundError | typeof MissingRouteArgsError };

describe("opening by path", () => {
  // Each row gives a path, the chain of entries it resolves to (null when there is none) and the
  // outcome. Finding the route and reading its arguments are separate steps: "/main/tracking"
  // resolves, yet is refused for want of an id. With "?id=5&x=1" the unknown x is dropped from the
  // address, while "?id=007" keeps its text there and reaches the page as 7.
  it.each<[string, string[] | null, Outcome]>([
    [
      "/main/subscribe/welcome?code=ABC",
      ["MainRouter", "SubscribeRouter", "SubscribeWelcomeRoute"],
      {
        opens: "SubscribeWelcomePage",
        address: "/main/subscribe/welcome?code=ABC",
        received: "code ABC",
      },
    ],
    [
      "/main/order-list",
      ["MainRouter", "OrderListRoute"],
      { opens: "OrderListPage", address: "/main/order-list" },
    ],
    [
      "/main/order-finish",
      ["MainRouter", "FinishRoute"],
      { opens: "FinishPage", address: "/main/order-finish" },
    ],
    [
      "/main/subscribe/finish",
      ["MainRouter", "SubscribeRouter", "SubscribeFinishRoute"],
      { opens: "SubscribeFinishPage", address: "/main/subscribe/finish" },
    ],
    [
      "/main/subscribe/history",
      ["MainRouter", "SubscribeRouter", "SubscribeHistoryRoute"],
      { opens: "SubscribeHistoryPage", address: "/main/subscribe/history" },
    ],
    ["/main/tracking", ["MainRouter", "TrackingRoute"], { refused: MissingRouteArgsError }],
    [
      "/main/tracking?id=5&x=1",
      ["MainRouter", "TrackingRoute"],
      { opens: "TrackingPage", address: "/main/tracking?id=5", received: "tracking 5" },
    ],
    [
      "/main/order-detail?id=007",
      ["MainRouter", "OrderDetailRoute"],
      { opens: "OrderDetailPage", address: "/main/order-detail?id=007", received: "order 7" },
    ],
    ...[
      "",
      "abc",
      "0",
      "-1",
      "5a",
      "1e3",
      "5.0",
      "%2E%2E",
      "5%2F..%2Forder",
      "1234567890123456",
    ].map((id): [string, string[], Outcome] => [
      `/main/chat?id=${id}`,
      ["MainRouter", "ChatRoute"],
      { refused: MissingRouteArgsError },
    ]),
    [
      "/main/order-rating?order=5",
      ["MainRouter", "OrderRatingRoute"],
      { refused: MissingRouteArgsError },
    ],
    [
      "/main/subscribe/detail",
      ["MainRouter", "SubscribeRouter", "SubscribeDetailRoute"],
      { refused: MissingRouteArgsError },
    ],
    ["/main/lacak", null, { refused: RouteNotFoundError }],
  ])("%s resolves to %j", async (path, chain, outcome) => {
    // Resolving is checked on its own first, which shows whether a refusal comes from an unknown
    // path or from missing arguments.
    if (chain === null) expect(() => resolvePath(routeTable, path)).toThrow(RouteNotFoundError);
    else expect(resolvePath(routeTable, path).map((link) => link.entry.name)).toEqual(chain);

    const router = openApp(inSubscription());
    if ("refused" in outcome) {
      // Taken before the push, so the comparison proves that a refused path leaves no partly added
      // entry at any level.
      const before = shape(router.root);
      expect(() => router.rootNavigator.pushPath(path)).toThrow(outcome.refused);
      expect(shape(router.root)).toEqual(before);
      await shownPage("SubscribeWelcomePage");
      return;
    }
    // The void drops what pushPath returns: act treats a returned promise as asynchronous work and
    // would then have to be awaited.
    act(() => void router.rootNavigator.pushPath(path));
    // Read before the page has loaded, as the address follows from the stack and not from what is
    // on screen.
    expect(router.topPagePath()).toBe(outcome.address);
    const page = await shownPage(outcome.opens);
    if (outcome.received !== undefined) {
      expect(within(page).getByText(outcome.received)).toBeInTheDocument();
    }
  });
});

describe("opening by record", () => {
  it.each([
    ["/main/webview?uri=/help/", "/main/webview?uri=%2Fhelp%2F", { uri: "/help/", url: null }],
    ["/main/webview", "/main/webview", { uri: null, url: null }],
  ])("the web page opened by %s takes its address from the query", (path, address, args) => {
    const router = openApp(inSubscription());
    const made = vi.spyOn(WebviewRouteArgs, "make");
    act(() => void router.rootNavigator.pushPath(path));
    expect(router.topPagePath()).toBe(address);
    // The spy still calls the real make, and its recorded result is the record itself: the uri is
    // plain text here though the address shows it encoded, and what the query lacks is null.
    expect(made.mock.results[0]?.value).toEqual({ key: null, ...args });
  });

  it("a welcome page opened by path gets the query's code and no renewal form", () => {
    const router = openApp(inSubscription());
    // The caption masks the code whether or not it came, so the record made for the page is read.
    const made = vi.spyOn(SubscribeWelcomeRouteArgs, "make");
    act(() => void router.rootNavigator.pushPath("/main/subscribe/welcome?code=ABC"));
    // The welcome record already in the starting stack was made before the spy was set, so the one
    // call belongs to the push.
    expect(made).toHaveBeenCalledTimes(1);
    expect(made.mock.results[0]?.value).toEqual({ key: null, renewForm: null, code: "ABC" });
  });

  it.each([
    ["signed-out", signedOut, "/auth"],
    ["signed-in", signedIn, "/main"],
  ])(
    "a route of both trees opened from a %s page opens in that page's tree",
    async (_, tree, base) => {
      const router = openApp(tree());
      // The navigator of the tree's own stack, not the root's, since the route exists in both
      // trees and the starting point decides which one is used.
      const navigator = childOf(router.root, 0).navigator;
      // Home closes the pages above it when the location permission comes: push after that.
      if (base === "/main") {
        await waitFor(() => expect(getIt.get(GeolocationBloc).state.type).toBe("hasLocation"));
      }
      act(() => void navigator.push(QrRoute()));
      expect(router.topPagePath()).toBe(`${base}/qr`);
      await shownPage("QrPage");
      act(() => void navigator.push(WebviewRoute({ uri: "/terms/" })));
      expect(router.topPagePath()).toBe(`${base}/webview?uri=%2Fterms%2F`);
      // Dropping the first page leaves the two pushed ones; their order shows that both landed in
      // the same stack, the web page above the scanner.
      expect(names(childOf(router.root, 0)).slice(1)).toEqual(["QrRoute", "WebviewRoute"]);
    },
  );

  it.each<[RouteRecord, string, string | undefined]>([
    [TrackingRoute({ idOrder: 5 }), "TrackingPage", "tracking 5"],
    [OrderDetailRoute({ id: 7 }), "OrderDetailPage", "order 7"],
    [QrRoute(), "QrPage", undefined],
    [OrderListRoute(), "OrderListPage", undefined],
    [PromoRoute(), "PromoPage", undefined],
  ])(
    "%o from the subscription tree opens above its host, in the signed-in tree",
    async (record, page, received) => {
      const router = openApp(inSubscription());
      const main = childOf(router.root, 0);
      const subscription = childOf(main, 1);
      // Pushed on the inner navigator on purpose: the page must end up one level higher, beside
      // SubscribeRouter, while the inner stack keeps just its welcome page.
      act(() => void subscription.navigator.push(record));
      expect(names(main)).toEqual(["HomeRoute", "SubscribeRouter", record.name]);
      expect(names(subscription)).toEqual(["SubscribeWelcomeRoute"]);
      const shown = await shownPage(page);
      if (received !== undefined) expect(within(shown).getByText(received)).toBeInTheDocument();
    },
  );

  // Both rows give the record the type "google", but the second expects "bypassed":
  // VerifyPhoneRoute supplies its own type to the page and takes only the data from the record.
  it.each([
    [
      "PhoneRoute",
      signedOut,
      PhoneRoute({ type: "google", data: { name: "Sari" } }),
      'PhonePage google {"name":"Sari"}',
    ],
    [
      "VerifyPhoneRoute",
      signedIn,
      VerifyPhoneRoute({ type: "google", data: { phone: "08123456789" } }),
      'PhonePage bypassed {"phone":"08123456789"}',
    ],
  ])(
    "%s builds PhonePage with the route's own type and the record's data",
    async (_, tree, record, received) => {
      const router = openApp(tree());
      act(() => void childOf(router.root, 0).navigator.push(record));
      // Finding it is the proof: the home page below may close it again on its own notices.
      await screen.findByText(received);
    },
  );
});
