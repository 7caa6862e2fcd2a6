/*
 * Runs the payment page in a real router stack and plays the part of the framed web page by
 * sending window messages. Each test starts with a fresh registry and fake platform; open() then
 * puts the payment page on top of the home page and records what the app posts to the frame. Tests
 * send calls as the web page would and check the answers, the page stack, the cart and the form.
 * open() has to come first, because the other helpers use the frame, the stack and the reply list
 * it sets up.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../../../config/settings";
import type { RouteRecord } from "../../../../core/router/route_record";
import { RouterView } from "../../../../core/router/router_view";
import { StackRouter, type StackNavigator } from "../../../../core/router/stack_router";
import { $initGetIt } from "../../../../inject";
import { BRIDGE_CHANNEL, BRIDGE_VERSION } from "../../../../platform/web_view/web_view_bridge";
import { MainRouter, routeTable } from "../../../../router/route_table";
import { HomeRoute } from "../../../product/product_routes";
import { OrderListRoute } from "../../../order/order_routes";
import { PaymentRoute, PaymentRouteArgs } from "../../purchase_routes";
import { getIt } from "../../../../services/get_it";
import { provideFakePlatform } from "../../../../test_support/fake_platform";
import { installFeatureModules } from "../../../../test_support/feature_modules";
import { OrderListBloc } from "../../../order/application/list/order_list_bloc";
import { CartBloc, CartEvent } from "../../application/cart_bloc";
import {
  PurchaseFormBloc,
  PurchaseFormEvent,
  PurchaseFormState,
} from "../../application/purchase_form_bloc";
import { CartModel } from "../../domain/cart_model";
import { PaymentPage } from "./payment_page";

const WEB_ORIGIN = new URL(settings.webBaseUrl).origin;
/**
 * The note mixes both kinds of quotes, a backslash and a line break, which would break a text
 * pasted into a script. The hand-over has to carry them unchanged.
 */
const FORM = {
  cart: [{ id: "TGPROD01", prc: 20000, nominal: 18000, qty: 2 }],
  info: { note: `Pagar 'hijau' \\ "kiri"\nbelakang`, name: "Siti", payment: 0 },
  orderAtNight: false,
};

/**
 * Only the payment page is rendered for real; other routes become a heading with their name, which
 * is enough to follow the navigation.
 */
function renderPage(record: RouteRecord) {
  if (PaymentRouteArgs.is(record.args)) return <PaymentPage form={record.args.form} />;
  return <h1>{record.name}</h1>;
}

/**
 * beforeEach replaces the fakes, and open() sets the other three, so nothing recorded in one test
 * is read in the next.
 */
let fakes: ReturnType<typeof provideFakePlatform>;
let router: StackRouter;
let tree: StackNavigator;
let replies: { message: Record<string, unknown>; targetOrigin: unknown }[];

const frame = () => screen.getByTitle<HTMLIFrameElement>("Halaman pembayaran");
/**
 * Entries that are not pages are left out, so index 1 is the page directly above HomeRoute.
 */
const pageRecords = () =>
  tree.stack.entries.flatMap((entry) => (entry.kind === "page" ? [entry.record] : []));
const pages = () => pageRecords().map((record) => record.name);

async function open() {
  router = new StackRouter(routeTable);
  router.setRootStack([MainRouter([HomeRoute()])]);
  const view = render(<RouterView router={router} renderPage={renderPage} />);
  const host = router.root.entries[0];
  // The root stack holds only the MainRouter entry. The pages under test live in its nested stack,
  // so that inner navigator is the one to push on and inspect.
  if (host.kind !== "page" || host.child === undefined) throw new Error("no signed-in tree");
  tree = host.child.navigator;
  await act(async () => {
    // Not awaited, since a push is answered when the opened page closes, which would block the
    // test here. The resolved promise below lets the render happen inside act.
    void tree.push(PaymentRoute({ form: FORM }));
    await Promise.resolve();
  });
  replies = [];
  // The frame's window exists only once the page is rendered, so recording starts here and
  // anything posted earlier is not in the list.
  vi.spyOn(frame().contentWindow as Window, "postMessage").mockImplementation(
    (message: unknown, targetOrigin?: unknown) => {
      replies.push({ message: message as Record<string, unknown>, targetOrigin });
    },
  );
  return view;
}

/**
 * By default the message looks like one from the real page: right channel, version, origin and
 * source window. Passing another origin changes that one property alone.
 */
function fromFrame(data: Record<string, unknown>, origin = WEB_ORIGIN) {
  window.dispatchEvent(
    new MessageEvent("message", {
      data: { channel: BRIDGE_CHANNEL, v: BRIDGE_VERSION, ...data },
      origin,
      source: frame().contentWindow,
    }),
  );
}

let nextId = 1;

/** Calls a handler as the page would and waits for its answer. */
async function call(handler: string, args: unknown[] = []) {
  // The counter runs on across tests, so the answer is found by an id of its own; undefined means
  // that none came.
  const id = nextId++;
  await act(async () => {
    fromFrame({ type: "call", id, handler, args });
    // A zero timeout lets handlers that finish through promises answer before the replies are
    // searched.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return replies.find((reply) => reply.message.id === id)?.message;
}

const dispatches = () => replies.filter((reply) => reply.message.type === "dispatch");

/**
 * The total of 36000 and the count of 2 fit LINE, two at 18000. Waiting for the note makes sure
 * that a later check for "cleared" or "kept" starts from a filled form.
 */
async function fillOrder() {
  getIt.get(CartBloc).add(CartEvent.custom([CartModel.make(LINE)], 36000, 2));
  getIt.get(PurchaseFormBloc).add(PurchaseFormEvent.note("Taruh di teras"));
  await waitFor(() => expect(getIt.get(PurchaseFormBloc).state.note).toBe("Taruh di teras"));
}

const LINE = { qty: 2, id: "TGPROD01", nominal: 18000, price: 20000 };

beforeEach(async () => {
  getIt.reset();
  fakes = provideFakePlatform();
  await $initGetIt(getIt);
  installFeatureModules(getIt);
});

// Fake timers left over from a failed test would stall every later helper that waits on
// setTimeout.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("PaymentPage", () => {
  it("frames the payment route with a 2-pixel bar until its first load", async () => {
    await open();
    expect(frame()).toHaveAttribute("src", `${settings.webBaseUrl}/payment/`);
    const bar = screen.getByRole("progressbar", { name: "Memuat halaman" });
    expect(getComputedStyle(bar).height).toBe("2px");
    // The first load removes the bar, and the second shows that it does not come back.
    fireEvent.load(frame());
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    fireEvent.load(frame());
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("hands the order's JSON text to the web app's store a second after every load, to its origin only", async () => {
    const view = await open();
    // Only the two timer functions the hand-over uses are faked, and only after the page is open.
    // Its delay is 1000 ms, so nothing may be sent at 999 and the first text goes out one step
    // later.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.load(frame());
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(dispatches()).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    fireEvent.load(frame());
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    const handOver = {
      message: {
        channel: BRIDGE_CHANNEL,
        v: BRIDGE_VERSION,
        type: "dispatch",
        store: "store",
        action: "setCheckoutForm",
        payload: JSON.stringify(FORM),
      },
      targetOrigin: WEB_ORIGIN,
    };
    // Two loads give two equal messages, so the text is neither rebuilt nor changed in between.
    expect(dispatches()).toEqual([handOver, handOver]);
    expect(JSON.parse(dispatches()[0].message.payload as string)).toEqual(FORM);

    fireEvent.load(frame());
    // Unmounting within the second must cancel the waiting timer: the third load adds nothing and
    // the count stays at 2.
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(dispatches()).toHaveLength(2);
  });

  // Each row gives the handler, its arguments, the pages left, whether cart and form are emptied,
  // and whether the order list reloads. Only tracking reloads, clearCart empties without leaving,
  // and goBack leaves without emptying.
  it.each<[string, unknown[], { pages: string[]; cleared: boolean; reloaded: boolean }]>([
    ["tracking", [123], { pages: ["HomeRoute", "TrackingRoute"], cleared: true, reloaded: true }],
    ["failed", [], { pages: ["HomeRoute"], cleared: true, reloaded: false }],
    ["order_night", [], { pages: ["HomeRoute"], cleared: true, reloaded: false }],
    ["clearCart", [], { pages: ["HomeRoute", "PaymentRoute"], cleared: true, reloaded: false }],
    ["goBack", [], { pages: ["HomeRoute"], cleared: false, reloaded: false }],
    ["goBack", ["selesai"], { pages: ["HomeRoute"], cleared: false, reloaded: false }],
  ])("%s %j", async (handler, args, expected) => {
    await open();
    await fillOrder();
    const reload = vi.spyOn(getIt.get(OrderListBloc), "add");
    // A page that leaves takes its frame along, so only a page that stays hears the answer.
    expect((await call(handler, args))?.type).not.toBe("error");
    expect(pages()).toEqual(expected.pages);
    if (handler === "tracking") expect(pageRecords()[1].args).toMatchObject({ idOrder: 123 });
    await waitFor(() =>
      expect(getIt.get(CartBloc).state.carts).toHaveLength(expected.cleared ? 0 : 1),
    );
    expect(getIt.get(PurchaseFormBloc).state).toEqual(
      expected.cleared
        ? PurchaseFormState.initial()
        : { ...PurchaseFormState.initial(), note: "Taruh di teras" },
    );
    expect(reload).toHaveBeenCalledTimes(expected.reloaded ? 1 : 0);
  });

  // The id is checked before anything is cleared, so the text "123" or the fraction 12.5 must
  // leave the cart, the note and the stack as they were.
  it.each([["123"], [12.5], [null], [undefined]])(
    "tracking with %j fails and clears nothing",
    async (id) => {
      await open();
      await fillOrder();
      expect(await call("tracking", [id])).toMatchObject({ type: "error" });
      expect(pages()).toEqual(["HomeRoute", "PaymentRoute"]);
      expect(getIt.get(CartBloc).state.carts).toHaveLength(1);
      expect(getIt.get(PurchaseFormBloc).state.note).toBe("Taruh di teras");
    },
  );

  it("leaves once: a second tracking or a failed after the first tracking changes nothing", async () => {
    await open();
    const reload = vi.spyOn(getIt.get(OrderListBloc), "add");
    // Both arrive before the page has left the screen.
    act(() => {
      // The first call takes the payment page off the stack and opens tracking for 7. When 8 and
      // "failed" arrive the page is no longer open, so both are refused before they can clear,
      // reload or navigate.
      fromFrame({ type: "call", id: "a", handler: "tracking", args: [7] });
      fromFrame({ type: "call", id: "b", handler: "tracking", args: [8] });
      fromFrame({ type: "call", id: "c", handler: "failed", args: [] });
    });
    expect(pages()).toEqual(["HomeRoute", "TrackingRoute"]);
    expect(pageRecords()[1].args).toMatchObject({ idOrder: 7 });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("goBack refuses while another page covers the payment page", async () => {
    await open();
    // Pushed over the page, which stays mounted under it.
    await act(async () => {
      // The payment page is still on its stack here, which would satisfy the handlers that only
      // need it open; goBack asks for the top place as well.
      void tree.push(OrderListRoute());
      await Promise.resolve();
    });
    expect(await call("goBack")).toMatchObject({ type: "error" });
    expect(pages()).toEqual(["HomeRoute", "PaymentRoute", "OrderListRoute"]);
  });

  // Pairs an address with whether it may go to the launcher. The refused rows include plain http,
  // a relative path, a value that is no string, and addresses that merely contain "market" behind
  // another scheme.
  it.each([
    ["https://pay.kelvaron.example/gopay/partner/x", true],
    ["gojek://gopay/merchanttransfer?tref=1", true],
    ["shopeeid://main", true],
    ["market://details?id=com.shopeepay.id", true],
    ["http://pay.kelvaron.example/", false],
    ["javascript:alert('market://details')", false],
    ["intent://details#Intent;scheme=market;end", false],
    ["intent:market://details", false],
    ["tel:0812", false],
    ["data:text/html,market://", false],
    ["/relative/gopay/partner/", false],
    [42, false],
  ])("openExternal %j hands it out: %s", async (address, handed) => {
    await open();
    const answer = await call("openExternal", [address]);
    expect(answer).toMatchObject({ type: handed ? "result" : "error" });
    // A refusal must leave the launcher untouched, and the payment page stays in place either way.
    expect(fakes.urlLauncher.opened).toEqual(handed ? [address] : []);
    expect(pages()).toEqual(["HomeRoute", "PaymentRoute"]);
  });

  // Everything but the origin matches a real call. Even the app's own origin is turned down,
  // because only the origin of webBaseUrl counts.
  it.each([
    ["another origin", "http://localhost:5184"],
    ["the app's own origin", location.origin],
  ])("a call from %s changes nothing and gets no answer", async (_case, origin) => {
    await open();
    await fillOrder();
    await act(async () => {
      fromFrame({ type: "call", id: 1, handler: "failed", args: [] }, origin);
      fromFrame({ type: "call", id: 2, handler: "tracking", args: [5] }, origin);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Not even an error goes back, unlike a call from the right origin with bad arguments.
    expect(replies).toEqual([]);
    expect(pages()).toEqual(["HomeRoute", "PaymentRoute"]);
    expect(getIt.get(CartBloc).state.carts).toHaveLength(1);
  });

  it("http without a stored customer shows the network alert and answers nothing", async () => {
    await open();
    const answered = act(async () => {
      // With no customer stored the request fails, and the handler waits for the alert to be
      // closed; the reply is therefore expected only after OK.
      fromFrame({ type: "call", id: "h", handler: "http", args: ["payment/web", FORM] });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await answered;
    expect(await screen.findByRole("dialog")).toHaveTextContent("Terjadi kesalahan pada jaringan");
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(replies).toHaveLength(1));
    // The answer is a result without a value, not an error, so the page's call completes
    // empty-handed.
    expect(replies[0].message).toEqual({
      channel: BRIDGE_CHANNEL,
      v: BRIDGE_VERSION,
      type: "result",
      id: "h",
    });
    expect(pages()).toEqual(["HomeRoute", "PaymentRoute"]);
  });

  it("writes none of the page's console messages, even in a development build", async () => {
    // Makes sure of the premise: outside a development build, silence would say nothing about one.
    expect(import.meta.env.DEV).toBe(true);
    const written = (["debug", "log", "info", "warn", "error"] as const).map((level) =>
      vi.spyOn(console, level),
    );
    await open();
    act(() => {
      fromFrame({ type: "console", level: "info", args: [JSON.stringify(FORM)] });
      fromFrame({ type: "console", level: "error", args: ["token"] });
    });
    // Only output tagged "[web]" counts, so unrelated console lines cannot fail the test.
    for (const spy of written) expect(spy).not.toHaveBeenCalledWith("[web]", expect.anything());
  });
});
