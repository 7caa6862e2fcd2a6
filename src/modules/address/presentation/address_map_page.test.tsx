/*
 * Checks the map picker as a customer uses it, from opening to the value it hands back. Each test
 * sets the answers of the fake location and geocoding services, opens the picker through the real
 * stack router, and acts on the page or the fake map. The promise from the push then shows what
 * the caller receives.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RouteRecord } from "../../../core/router/route_record";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter } from "../../../core/router/stack_router";
import { $initGetIt } from "../../../inject";
import { installFeatureModules } from "../../../test_support/feature_modules";
import { fakeMaps } from "../../../platform/map_view/fake_map_view";
import type { FakeGeocodingService } from "../../../platform/maps/fake_geocoding_service";
import { MainRouter, routeTable } from "../../../router/route_table";
import { AddressMapRoute } from "../address_routes";
import { HomeRoute } from "../../product/product_routes";
import { getIt } from "../../../services/get_it";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import { AddressMapPage } from "./address_map_page";

// Vitest hoists this call above the imports, so the page gets the fake map view. The factory
// imports the fake dynamically because the file's own imports aren't ready at that point.
vi.mock("../../../platform/map_view/map_view", async () => ({
  MapView: (await import("../../../platform/map_view/fake_map_view")).FakeMapView,
}));

const KEJAKSAN = {
  description: "Alun-Alun Kejaksan, Jl. Kartini, Kejaksan, Kota Cirebon",
  structured_formatting: { main_text: "Alun-Alun Kejaksan", secondary_text: "Jl. Kartini" },
};

let platform: ReturnType<typeof provideFakePlatform>;
let geocoding: FakeGeocodingService;

beforeEach(async () => {
  getIt.reset();
  platform = provideFakePlatform();
  geocoding = platform.geocoding;
  // The default answer puts the coordinates into the address, so the text reveals which position
  // was looked up: -6.7 and 108.5 give "Jl. Uji -6.7,108.5".
  geocoding.answer = (lat, lng) => ({
    status: "OK",
    results: [{ formatted_address: `Jl. Uji ${lat},${lng}` }],
  });
  await $initGetIt(getIt);
  installFeatureModules(getIt);
});

/**
 * Only the picker is drawn for real; other routes become a heading with their name.
 */
function renderPage(record: RouteRecord) {
  return record.name === "AddressMapRoute" ? <AddressMapPage /> : <h1>{record.name}</h1>;
}

/** Opens the picker over the home page; `result` completes with the value it closes with. */
async function open() {
  const router = new StackRouter(routeTable);
  router.setRootStack([MainRouter([HomeRoute()])]);
  render(<RouterView router={router} renderPage={renderPage} />);
  const host = router.root.entries[0];
  if (host.kind !== "page" || host.child === undefined) throw new Error("no signed-in tree");
  let result: Promise<unknown> = Promise.resolve();
  // The push is started but not awaited, since its promise settles only when the picker closes.
  // The short await lets pending promise callbacks run inside act.
  await act(async () => {
    result = host.child!.navigator.push(AddressMapRoute());
    await Promise.resolve();
  });
  // The promise travels inside an object on purpose: returned bare from an async function, it
  // would make open() wait for the picker to close.
  return { router, result };
}

const title = () => screen.getByTestId("map-title");
const choose = () => screen.getByRole("button", { name: "PILIH LOKASI" });

describe("AddressMapPage", () => {
  it("returns the position under the pin and its address, once an address is known", async () => {
    // "restricted" is neither granted nor denied, so the opening flow ends without a dialog or a
    // camera move.
    platform.location.status = "restricted";
    // A null reply counts as a failed lookup: the address stays null and there is nothing to
    // return yet.
    geocoding.answer = () => null;
    const { router, result } = await open();
    expect(title()).toHaveTextContent("Alamat Pengiriman");
    expect(choose()).toBeDisabled();

    geocoding.answer = () => ({
      status: "OK",
      results: [{ formatted_address: "Jl. Kartini No.2" }],
    });
    act(() => fakeMaps.current!.drag({ lat: -6.7482, lng: 108.5135 }));
    expect(await screen.findByText("Jl. Kartini No.2")).toBeInTheDocument();
    await userEvent.click(choose());
    await expect(result).resolves.toEqual({
      coords: { lat: -6.7482, lng: 108.5135 },
      address: "Jl. Kartini No.2",
    });
    expect(router.topPage()?.record.name).toBe("HomeRoute");
  });

  // Both ways of refusing must lead to the same hint. The backdrop has no accessible role, so it
  // is found by its class.
  it.each([
    [
      "Jangan Ijinkan",
      async () => userEvent.click(screen.getByRole("button", { name: "Jangan Ijinkan" })),
    ],
    ["a tap outside", () => userEvent.click(document.querySelector(".MuiBackdrop-root")!)],
  ])("answers %s in the permission dialog with the hint to search", async (_case, answer) => {
    platform.location.status = "denied";
    await open();
    // The dialog opens after a 500 ms delay, which fits within the 1000 ms that findBy queries
    // wait by default.
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Kelvaron");
    expect(dialog).toHaveTextContent("Ijinkan aplikasi mengakses lokasi Anda");
    await answer();
    expect(await screen.findByRole("dialog")).toHaveTextContent(
      "Silakan gunakan pencarian alamat di kolom atas.",
    );
    // After a refusal in the app's own dialog, the device's permission request must not be made.
    expect(platform.location.requests).toBe(0);
  });

  it("lists suggestions under the open bar; a choice closes it and names the place", async () => {
    platform.location.status = "restricted";
    geocoding.autocompleteReply = { status: "OK", predictions: [KEJAKSAN] };
    geocoding.addressReply = {
      status: "OK",
      results: [{ geometry: { location: { lat: -6.7482, lng: 108.5135 } } }],
    };
    // This lookup never settles, so the title checked below can come only from the chosen
    // suggestion.
    geocoding.answer = () => new Promise(() => undefined);
    const { result } = await open();
    await userEvent.click(screen.getByRole("button", { name: "Cari" }));
    const input = screen.getByRole("textbox", { name: "Cari alamat tujuan" });
    expect(input).toHaveAttribute("placeholder", "Cari alamat tujuan...");
    await userEvent.type(input, "Kejaksan");
    // The search starts 700 ms after the last key, still within the default wait.
    const list = await screen.findByRole("list", { name: "Saran alamat" });
    const row = await within(list).findByRole("button");
    // Text content joins neighbouring elements without a space, hence "KejaksanJl.".
    expect(row).toHaveTextContent("Alun-Alun KejaksanJl. Kartini");

    await userEvent.click(row);
    expect(screen.queryByRole("textbox")).not.toBeInTheDocument();
    expect(title()).toHaveTextContent(KEJAKSAN.description);
    // Exactly one move, to the chosen place at PLACE_ZOOM; the device's position plays no part
    // under "restricted".
    expect(fakeMaps.current!.moves).toEqual([
      { target: { lat: -6.7482, lng: 108.5135 }, zoom: 17 },
    ]);

    // The reopened bar keeps the typed query and not the chosen description.
    await userEvent.click(title());
    expect(screen.getByRole("textbox")).toHaveValue("Kejaksan");
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(screen.queryByRole("textbox")).not.toBeInTheDocument();
    // The first back closed only the search bar; this one closes the picker. It returns undefined
    // although an address is known, since only "PILIH LOKASI" hands one over.
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await expect(result).resolves.toBeUndefined();
  });
});
