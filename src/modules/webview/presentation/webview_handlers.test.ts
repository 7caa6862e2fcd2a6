/*
 * Exercises the web app's handlers against a real router and purchase form, with the platform and
 * the session faked. Each test starts with the web page open over home and calls a handler by name
 * with positional arguments, as the web app does. The results are then read from the page stack,
 * the form state, the launcher, the auth box or the Firebase fake. Refused calls are compared with
 * a snapshot of all these taken beforehand.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { StackRouter, type StackNavigator } from "../../../core/router/stack_router";
import type { Box } from "../../../platform/boxes/types";
import { MainRouter, routeTable } from "../../../router/route_table";
import { HomeRoute } from "../../product/product_routes";
import { WebviewRoute } from "../webview_routes";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import { fakeSession } from "../../../test_support/fake_session";
import type { AuthUserModel } from "../../auth/domain/auth_user_model";
import { PurchaseFormBloc } from "../../purchase/application/purchase_form_bloc";
import { webviewHandlers, type WebviewHandlerName } from "./webview_handlers";

const budi: AuthUserModel = {
  email: "budi.santoso@example.co.id",
  name: "Budi Santoso",
  address: "Jl. Kartini No. 45, Cirebon",
  phone: "085321098765",
  avatar: "",
  refcode: "BUDI3M9X",
  upline: null,
  token: "tok-budi",
};

let fakes: ReturnType<typeof provideFakePlatform>;
let router: StackRouter;
let navigator: StackNavigator;
/**
 * Settles when the web page leaves the stack, with the result handed to its opener.
 */
let opened: Promise<unknown>;
let authBox: Box;
let purchaseForm: PurchaseFormBloc;
let http: ReturnType<typeof vi.fn<(args: readonly unknown[]) => Promise<unknown>>>;
let onHttpFailed: ReturnType<typeof vi.fn<() => Promise<void>>>;
let handlers: ReturnType<typeof webviewHandlers>;

beforeEach(async () => {
  fakes = provideFakePlatform();
  authBox = await fakes.boxStore.openBox("auth");
  router = new StackRouter(routeTable);
  router.setRootStack([MainRouter([HomeRoute()])]);
  // The pages stand in the stack nested in the main tree, so its navigator is needed and not the
  // root one.
  const host = router.root.entries[0];
  if (host.kind !== "page" || host.child === undefined) throw new Error("no signed-in tree");
  navigator = host.child.navigator;
  opened = navigator.push(WebviewRoute({ uri: "/help/" }));
  // Taken while the web page is on top, so the id is its own and closePage can recognise it later.
  const pageId = router.topPage()?.id;
  purchaseForm = new PurchaseFormBloc();
  http = vi.fn(() => Promise.resolve<unknown>({ success: true }));
  onHttpFailed = vi.fn(() => Promise.resolve());
  handlers = webviewHandlers({
    navigator,
    // Works like the page's own closePage: it closes only while the web page is the top entry, so
    // a page opened over it is not popped by mistake.
    closePage: (result) => {
      if (navigator.stack.entries.at(-1)?.id === pageId) navigator.popForced(result);
    },
    http,
    onHttpFailed,
    purchaseForm,
    authBloc: fakeSession(fakes, authBox),
    urlLauncher: fakes.urlLauncher,
  });
});

/**
 * An entry that is not a page shows up as false, so an unexpected popup would break the comparison
 * too.
 */
const topPages = () =>
  navigator.stack.entries.map((entry) => entry.kind === "page" && entry.record.name);

/** Everything a handler may change, to show that a refused call changed none of it. */
const effects = () => ({
  pages: topPages(),
  form: purchaseForm.state,
  opened: [...fakes.urlLauncher.opened],
  session: authBox.keys(),
  firebase: [...fakes.firebaseAuth.signInTokens],
});

/**
 * Most handlers throw synchronously; calling them inside then turns that into a rejection, so one
 * `rejects` check fits synchronous and asynchronous handlers alike.
 */
const call = (name: WebviewHandlerName, args: unknown[]) =>
  Promise.resolve().then(() => handlers[name](args));

describe("webview handlers", () => {
  // Besides missing and ill-typed values, the list holds well-typed ones refused further on: 5.5
  // is a number but no integer, the pdf addresses are texts that pdfAddress turns down, and the
  // replace paths are refused by the navigator.
  it.each<[WebviewHandlerName, unknown[]]>([
    ["setVoucher", [10]],
    ["openUrl", []],
    ["openUrl", [{ href: "https://example.com" }]],
    ["otpSuccess", []],
    ["otpSuccess", ["form"]],
    ["otpSuccess", [1, budi]],
    ["otpSuccess", ["form", [budi]]],
    ["otpSuccess", ["form", { ...budi, token: 5 }]],
    ["otpSuccess", ["form", { name: "Budi" }]],
    ["tracking", []],
    ["tracking", ["5"]],
    ["tracking", [5.5]],
    ["pdf", []],
    ["pdf", ["http://kelvaron.example/tagihan.pdf"]],
    ["pdf", ["javascript:alert(1)"]],
    ["pdf", ["data:application/pdf;base64,JVBERi0="]],
    ["replace", []],
    ["replace", ["/main/tidak-ada"]],
    ["replace", ["/main/tracking"]],
  ])("%s with %j fails and changes nothing", async (name, args) => {
    const before = effects();
    await expect(call(name, args)).rejects.toThrow();
    // One turn of the event loop lets work that was started but not awaited show its effects
    // before the second snapshot.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(effects()).toEqual(before);
  });

  // The web page's opener waits on `opened`, so the value passed to goBack must come out there;
  // with no argument it is undefined.
  it.each([
    [[], undefined],
    [["selesai"], "selesai"],
  ])("goBack with %j closes the page forced and hands its opener %j", async (args, result) => {
    await call("goBack", args);
    expect(topPages()).toEqual(["HomeRoute"]);
    expect(await opened).toBe(result);
  });

  // The rejection applies to the second call only. That call resolves to undefined instead of
  // rejecting, and the follow-up runs once for the two calls together.
  it("http answers the reply, and on any failure nothing after the follow-up", async () => {
    expect(await call("http", ["version", {}])).toEqual({ success: true });
    http.mockRejectedValueOnce(new Error("Network Error"));
    expect(await call("http", ["version", {}])).toBeUndefined();
    expect(onHttpFailed).toHaveBeenCalledOnce();
  });

  it.each([
    [["HEMAT10"], "HEMAT10"],
    [[], null],
    [[null], null],
  ])("setVoucher with %j sets the voucher code to %j", async (args, code) => {
    // A code is set first, so that null in the last two cases proves the old voucher was cleared
    // and not merely never set.
    await call("setVoucher", ["LAMA"]);
    await call("setVoucher", args);
    expect(purchaseForm.state.code).toBe(code);
  });

  // The handler itself drops only the word "facebook". It passes the javascript: address on to the
  // launcher, whose list of opened addresses stays empty.
  it.each([
    ["facebook", []],
    [
      "https://www.instagram.com/kelvaron.example/",
      ["https://www.instagram.com/kelvaron.example/"],
    ],
    ["javascript:alert(document.domain)", []],
  ])("openUrl %s opens %j outside", async (address, expected) => {
    expect(await call("openUrl", [address])).toBeUndefined();
    expect(fakes.urlLauncher.opened).toEqual(expected);
  });

  // The extra turn of the event loop leaves time for sign-in work that may go on after the handler
  // has answered.
  it("otpSuccess signs in to Firebase with the user's token, then stores the session", async () => {
    await call("otpSuccess", ["form", { ...budi }]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.firebaseAuth.signInTokens).toEqual(["tok-budi"]);
    expect(authBox.get("user")).toEqual(budi);
    expect(authBox.get("type")).toBe("form");
  });

  // The stack keeps its length of two: tracking replaces the web page, so going back from it leads
  // home.
  it("tracking with an integer puts the tracking page in the web page's place", async () => {
    await call("tracking", [5]);
    expect(topPages()).toEqual(["HomeRoute", "TrackingRoute"]);
    expect(router.topPage()?.record.args).toMatchObject({ idOrder: 5 });
  });

  it.each([
    ["KV-ORDER-77", "KV-ORDER-77"],
    [undefined, undefined],
  ])("qr answers what the scanner closed with (%j)", async (scanned, expected) => {
    // Not awaited here, because the answer arrives only after the scanner closes; the test must
    // first see QrRoute on top and then pop it.
    const answer = call("qr", []);
    await vi.waitFor(() => expect(topPages().at(-1)).toBe("QrRoute"));
    navigator.popForced(scanned);
    expect(await answer).toBe(expected);
  });

  // navigate ignores its argument and opens a fixed path. The second pdf case shows that plain
  // http is accepted for an address on this machine, while the refused list holds an http address
  // on another host.
  it.each<[WebviewHandlerName, unknown[], string]>([
    ["navigate", ["diabaikan"], "AddressListRoute"],
    ["pdf", ["https://kelvaron.example/tagihan/INV-1.pdf"], "InstansiPdfRoute"],
    ["pdf", ["http://127.0.0.1:5380/delivery/static/dokumen/kontrak-2025.pdf"], "InstansiPdfRoute"],
  ])("%s opens its page over the web page", async (name, args, page) => {
    await call(name, args);
    expect(topPages()).toEqual(["HomeRoute", "WebviewRoute", page]);
  });

  it("replace puts the page the path names in the web page's place", async () => {
    await call("replace", ["/main/address-list"]);
    expect(topPages()).toEqual(["HomeRoute", "AddressListRoute"]);
  });
});
