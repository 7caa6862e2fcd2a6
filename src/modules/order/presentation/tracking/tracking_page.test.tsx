/*
 * Drives the tracking page inside a real stack router, with fake platform services and a scripted
 * order service. Each test starts from a reset container, scripts the service or the fake
 * database, and opens the page over home; it then checks the visible text, the page names on the
 * stack, the opened links or the brightness log. Other routes are drawn as a bare heading.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EMAIL_CUSTOMER } from "../../../../../server/fixtures/customers";
import type { RouteRecord } from "../../../../core/router/route_record";
import { RouterView } from "../../../../core/router/router_view";
import { StackRouter } from "../../../../core/router/stack_router";
import { $initGetIt } from "../../../../inject";
import { MainRouter, routeTable } from "../../../../router/route_table";
import { HomeRoute } from "../../../product/product_routes";
import { TrackingRoute } from "../../order_routes";
import { getIt } from "../../../../services/get_it";
import { installFeatureModules } from "../../../../test_support/feature_modules";
import { provideFakePlatform } from "../../../../test_support/fake_platform";
import { OrderQrBloc, OrderQrEvent } from "../../application/qr/order_qr_bloc";
import { OrderRatingBloc, OrderRatingEvent } from "../../application/rating/order_rating_bloc";
import { OrderInterface } from "../../domain/order_interface";
import { left, right } from "../../../../core/result";
import { OrderFailures } from "../../domain/order_failures";
import { OrderResponse } from "../../domain/order_response";
import { TrackingPage } from "./tracking_page";

// The fake is imported inside the factory because vi.mock is hoisted above the file's imports,
// where an ordinary imported binding might not be ready yet.
vi.mock("../../../../platform/map_view/map_view", async () => ({
  MapView: (await import("../../../../platform/map_view/fake_map_view")).FakeMapView,
}));

/** An order on its way, with its courier. */
const ON_THE_WAY = 24005;
/** An order still waiting for a courier. */
const WAITING = 24003;

/**
 * The extra fields are spread last and replace whole top-level values, not nested ones: a
 * recipient given with coords alone loses its name, address and notes.
 */
function detailJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // WAITING gets state "1" and no courier; other ids get "4" and one. The courier's coordinates
  // are strings and the recipient's numbers, so both forms go through the response parsing.
  return {
    id,
    total: 40000,
    state: id === WAITING ? "1" : "4",
    date: "22 Maret 2024 10:30",
    recipient: {
      name: "Siti Rahmawati",
      address: "Jl. Siliwangi No. 12",
      notes: "Taruh di teras",
      coords: { lat: -6.7063, lng: 108.557 },
    },
    courier:
      id === WAITING
        ? null
        : {
            id: "KUR-031",
            name: "Rudi Hartono",
            avatar: "/avatar.svg",
            coords: { lat: "-6.7135", lng: "108.5580" },
            ratings: "4.8",
            phone: "+62 812-3450-0031",
          },
    product: [{ id: "TGPROD01", price: 20000, name: "Galon Isi Ulang", unit: "galon", amount: 2 }],
    payment: { methode: "Tunai" },
    ...extra,
  };
}

/** The service as these screens meet it: details by id, failures on request, codes by id. */
const service = {
  details: new Map<number, Record<string, unknown>>(),
  failNext: 0,
  detailCalls: 0,
  qrWaits: new Set<number>(),
};

/**
 * Reads the shared service object at each call, so a test can change the outcome while the page is
 * open.
 */
class ServiceDouble extends OrderInterface {
  detail(id: number) {
    // Counted before the failure check, so a failed load followed by a successful retry makes 2.
    service.detailCalls += 1;
    // A countdown: at 1, the first call fails and lowers it to 0, and the next call succeeds.
    if (service.failNext > 0) {
      service.failNext -= 1;
      // The promise resolves with a left, so the caller meets the failure as a value and not as a
      // rejection.
      return Promise.resolve(left(OrderFailures.exception("Kesalahan server")));
    }
    const details = service.details.get(id) ?? detailJson(id);
    return Promise.resolve(right(OrderResponse.fromDetail({ success: true, details })));
  }
  qr(id: number) {
    // Never settles, so the request stays open. Taking the id out of the set later helps new calls
    // only, not this one.
    if (service.qrWaits.has(id)) return new Promise<never>(() => undefined);
    return Promise.resolve(right(OrderResponse.fromQr({ success: true, code: `KV-${id}` })));
  }
  /**
   * These reject, so a test that came to depend on one would meet an error instead of invented
   * data.
   */
  list = () => Promise.reject(new Error("not used"));
  history = () => Promise.reject(new Error("not used"));
  rate = () => Promise.reject(new Error("not used"));
  nota = () => Promise.reject(new Error("not used"));
}
/**
 * Built with the same uid that the fake signed-in user gets; the two must agree for a written
 * status to reach the page.
 */
const statusPath = (id: number) => `v3/requests/${EMAIL_CUSTOMER.uid}/${id}/status`;

let fakes: ReturnType<typeof provideFakePlatform>;

// The order counts: the container is emptied first, the fakes and the user are in place before
// initialisation, and the order double is registered after the feature modules.
beforeEach(async () => {
  getIt.reset();
  fakes = provideFakePlatform();
  fakes.firebaseAuth.user = { uid: EMAIL_CUSTOMER.uid };
  await $initGetIt(getIt);
  installFeatureModules(getIt);
  // The service object outlives each test, so it is emptied here; a leftover failNext would fail
  // the next test's first load.
  service.details.clear();
  service.failNext = 0;
  service.detailCalls = 0;
  service.qrWaits.clear();
  getIt.registerSingleton(OrderInterface, () => new ServiceDouble());
});

function renderPage(record: RouteRecord) {
  if (record.name === "TrackingRoute") {
    return <TrackingPage idOrder={(record.args as { idOrder: number }).idOrder} />;
  }
  return <h1>{record.name}</h1>;
}

async function open(idOrder: number) {
  const router = new StackRouter(routeTable);
  // The routers are nested: home sits in the tree inside the root's single entry, so the tracking
  // page is pushed on that child's navigator and not on the root's.
  router.setRootStack([MainRouter([HomeRoute()])]);
  render(<RouterView router={router} renderPage={renderPage} />);
  const host = router.root.entries[0];
  if (host.kind !== "page" || host.child === undefined) throw new Error("no signed-in tree");
  const main = host.child;
  // The push itself is not awaited; the resolved promise gives pending work a turn inside act.
  await act(async () => {
    void main.navigator.push(TrackingRoute({ idOrder }));
    await Promise.resolve();
  });
  // A function, so that each call reads the stack as it is then; entries that are not pages are
  // left out.
  const pages = () =>
    main.entries.flatMap((entry) => (entry.kind === "page" ? [entry.record.name] : []));
  return { pages };
}

describe("TrackingPage", () => {
  it("shows the loading text with Coba Lagi after a failed load, which asks again at once", async () => {
    service.failNext = 1;
    await open(ON_THE_WAY);
    const retry = await screen.findByRole("button", { name: "Coba Lagi" });
    expect(screen.getByText("Sedang memuat data...")).toBeInTheDocument();
    // The periodic refresh is 29 seconds away, so the second call counted below comes from the
    // button.
    expect(service.detailCalls).toBe(1);
    await userEvent.click(retry);
    expect(await screen.findByRole("button", { name: "TELEPON" })).toBeInTheDocument();
    expect(service.detailCalls).toBe(2);
    expect(screen.queryByRole("button", { name: "Coba Lagi" })).not.toBeInTheDocument();
  });

  it("waits for a courier while none is assigned", async () => {
    await open(WAITING);
    expect(await screen.findByText("Tunggu sebentar, ya...")).toBeInTheDocument();
    expect(screen.getByText("Sedang mencari kurir terdekat")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "TELEPON" })).not.toBeInTheDocument();
  });

  it("ignores the text 5 in the database and leaves for rating once at the number 5", async () => {
    fakes.realtimeDatabase.set(statusPath(ON_THE_WAY), "5");
    const { pages } = await open(ON_THE_WAY);
    await screen.findByRole("button", { name: "TELEPON" });
    // Gives a wrong departure the chance to happen before checking that none did.
    await act(() => Promise.resolve());
    expect(pages()).toEqual(["HomeRoute", "TrackingRoute"]);

    const prompted = vi.spyOn(getIt.get(OrderRatingBloc), "add");
    act(() => fakes.realtimeDatabase.set(statusPath(ON_THE_WAY), 5));
    await waitFor(() => expect(pages()).toEqual(["HomeRoute", "OrderRatingRoute"]));
    expect(prompted).toHaveBeenCalledWith(OrderRatingEvent.prompted(ON_THE_WAY));
    // Moving to 4 and back makes 5 a new change, which would add a second rating page if the
    // departed screen still acted on it.
    act(() => fakes.realtimeDatabase.set(statusPath(ON_THE_WAY), 4));
    act(() => fakes.realtimeDatabase.set(statusPath(ON_THE_WAY), 5));
    await act(() => Promise.resolve());
    expect(pages()).toEqual(["HomeRoute", "OrderRatingRoute"]);
  });

  it("leaves for rating once when the database says delivered twice before the page goes", async () => {
    const { pages } = await open(ON_THE_WAY);
    await screen.findByRole("button", { name: "TELEPON" });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const prompted = vi.spyOn(getIt.get(OrderRatingBloc), "add");
    // All three values arrive within one act, before the page has been taken away, so the second 5
    // must find the way out already used.
    act(() => {
      for (const status of [5, 4, 5]) fakes.realtimeDatabase.set(statusPath(ON_THE_WAY), status);
    });
    await waitFor(() => expect(pages()).toContain("OrderRatingRoute"));
    // A second departure could come after the first check has passed, so some real time goes by
    // before the exact stack is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(pages()).toEqual(["HomeRoute", "OrderRatingRoute"]);
    // Comparing the full list of calls also catches a repeated prompt that leaves the stack
    // looking right.
    expect(prompted.mock.calls).toEqual([[OrderRatingEvent.prompted(ON_THE_WAY)]]);
  });

  it("offers the code only once the holder has this order's, and hands the courier's digits to the dialler", async () => {
    const qr = getIt.get(OrderQrBloc);
    // Another order's code, still in the shared holder from an earlier screen.
    service.qrWaits.add(ON_THE_WAY);
    // The page takes this same bloc from the container, so it opens with the code of 24003 while
    // its own request hangs.
    qr.add(OrderQrEvent.started(24003));
    await waitFor(() => expect(qr.state).toMatchObject({ type: "hasData", id: 24003 }));
    await open(ON_THE_WAY);
    await userEvent.click(await screen.findByRole("button", { name: "TELEPON" }));
    // The spaces and hyphens of "+62 812-3450-0031" are dropped and the plus sign is kept.
    expect(fakes.urlLauncher.opened).toEqual(["tel:+6281234500031"]);
    expect(screen.queryByRole("button", { name: "Tampilkan Kode QR" })).not.toBeInTheDocument();

    service.qrWaits.delete(ON_THE_WAY);
    // Asked by hand, since the page's first request never settles and its next one is 29 seconds
    // off.
    act(() => qr.add(OrderQrEvent.started(ON_THE_WAY)));
    expect(await screen.findByRole("button", { name: "Tampilkan Kode QR" })).toBeInTheDocument();
  });

  it("raises the brightness only after reading it, and puts that reading back when the code closes", async () => {
    await open(ON_THE_WAY);
    const show = await screen.findByRole("button", { name: "Tampilkan Kode QR" });
    await userEvent.click(show);
    await act(() => Promise.resolve());
    // The reading has not come: nothing is raised yet, no dialog.
    expect(fakes.screenBrightness.log).toEqual([]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    await act(() => {
      // The test decides when the reading arrives; 0.4 is the value that must come back at the
      // end.
      fakes.screenBrightness.read(0.4);
      return Promise.resolve();
    });
    expect(await screen.findByRole("img", { name: "Kode QR pengiriman" })).toBeInTheDocument();
    expect(fakes.screenBrightness.log).toEqual(["set 1", "awake"]);

    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // Closing adds two steps in this order: the screen may sleep again, then the brightness
    // returns to the reading.
    expect(fakes.screenBrightness.log).toEqual(["set 1", "awake", "asleep", "set 0.4"]);
  });

  it("shows a dash for an address, note and price the service left out", async () => {
    service.details.set(
      ON_THE_WAY,
      detailJson(ON_THE_WAY, {
        recipient: { coords: { lat: -6.7063, lng: 108.557 } },
        product: [{ id: "TGPROD01", name: "Galon Isi Ulang", unit: "galon", amount: 2 }],
      }),
    );
    await open(ON_THE_WAY);
    await screen.findByRole("button", { name: "TELEPON" });
    expect(screen.getByText("Catatan : -")).toBeInTheDocument();
    expect(screen.getByText("2 x -")).toBeInTheDocument();
    // The pattern is anchored at the end, so a dash elsewhere in the product's group does not
    // satisfy it.
    expect(screen.getByRole("group", { name: "Galon Isi Ulang" })).toHaveTextContent(/-$/);
  });
});
