/*
 * Renders the web page inside a real router and checks what its uri and url make of it: the
 * frame's address, the app bar, the progress bar and the refusal text. Each test opens the page
 * through `open`, which builds a signed-in tree with home below, after the service registry has
 * been set up afresh.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { settings } from "../../../config/settings";
import type { RouteRecord } from "../../../core/router/route_record";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter } from "../../../core/router/stack_router";
import { $initGetIt } from "../../../inject";
import { installFeatureModules } from "../../../test_support/feature_modules";
import { MainRouter, routeTable } from "../../../router/route_table";
import { HomeRoute } from "../../product/product_routes";
import { WebviewRoute } from "../webview_routes";
import { getIt } from "../../../services/get_it";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import { WebviewPage } from "./webview_page";

/**
 * Other routes are drawn as a bare heading with their name, so only the page under test needs its
 * services.
 */
function renderPage(record: RouteRecord) {
  if (record.name !== "WebviewRoute") return <h1>{record.name}</h1>;
  const { uri, url } = record.queryParams;
  return <WebviewPage uri={uri} url={url} />;
}

/**
 * Pushes the page onto the nested stack as the app would, and returns the router so that a test
 * can see where a button leads.
 */
async function open(uri?: string, url?: string) {
  const router = new StackRouter(routeTable);
  router.setRootStack([MainRouter([HomeRoute()])]);
  render(<RouterView router={router} renderPage={renderPage} />);
  const host = router.root.entries[0];
  if (host.kind !== "page" || host.child === undefined) throw new Error("no signed-in tree");
  const tree = host.child.navigator;
  // The push promise stays pending until the page closes, so it is not awaited; the single
  // microtask inside act lets React show the new page.
  await act(async () => {
    void tree.push(WebviewRoute({ uri, url }));
    await Promise.resolve();
  });
  return router;
}

/**
 * Gives null when there is no frame, which the refusal test relies on.
 */
const frame = () => screen.queryByTitle("Halaman web");

beforeEach(async () => {
  getIt.reset();
  provideFakePlatform();
  await $initGetIt(getIt);
  installFeatureModules(getIt);
});

describe("WebviewPage", () => {
  it("without url: no app bar content, a progress bar until the first load", async () => {
    // The pattern leaves room for anything between the web path and "#!", and pins only the route
    // at the end.
    await open("/help/");
    expect(frame()).toHaveAttribute(
      "src",
      expect.stringMatching(/\/delivery\/app\/v4\/web\/.*#!\/help\/$/),
    );
    expect(screen.queryByRole("button", { name: "Kembali" })).not.toBeInTheDocument();
    expect(screen.getByRole("progressbar", { name: "Memuat halaman" })).toBeInTheDocument();
  });

  it("with url: the back arrow, and the address itself", async () => {
    await open(undefined, "https://kelvaron.example/promo");
    expect(frame()).toHaveAttribute("src", "https://kelvaron.example/promo");
    expect(screen.getByRole("button", { name: "Kembali" })).toBeInTheDocument();
  });

  // A refused url gives a null address, so the alert takes the frame's place and no request can
  // start.
  it("refuses a url that is not https, and loads nothing", async () => {
    await open(undefined, "javascript:alert(document.cookie)");
    expect(frame()).not.toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent("tidak dapat dibuka");
  });

  it("the station route ignores url and leads to the station map", async () => {
    const router = await open("/station/", "https://kelvaron.example/promo");
    // The expected origin comes from the settings and not from the promo address, which shows that
    // the station uri wins over a url given beside it.
    expect(frame()?.getAttribute("src")).toMatch(
      new RegExp(`^${new URL(settings.webBaseUrl).origin}/delivery/app/v4/web/.*#!/station/$`),
    );
    // The station layout has no progress bar, even before the first load.
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Peta stasiun isi ulang" }));
    expect(router.topPage()?.record.name).toBe("StationMapRoute");
  });
});
