/*
 * Drives the welcome, screening and product pages of the sign-up through the real router and
 * registry, while three calls of the service get fixed replies. `open` fills the registry,
 * installs the spies, stacks the routes and then renders; that order matters because the product
 * page asks for its offer without a press. The tests press controls by their accessible names and
 * check both ends: what the screen says, and what reached `getProduct` or the forms held in the
 * registry.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { left, right } from "../../../core/result";
import type { RouteRecord } from "../../../core/router/route_record";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter } from "../../../core/router/stack_router";
import { $initGetIt } from "../../../inject";
import { Routers } from "../../../router/routers";
import { MainRouter } from "../../../router/route_table";
import {
  SubscribeProdukRoute,
  SubscribeRouter,
  SubscribeScreeningRoute,
  SubscribeWelcomeRoute,
} from "../subscribe_routes";
import { getIt } from "../../../services/get_it";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import { installFeatureModules } from "../../../test_support/feature_modules";
import { SubscribeCheckoutBloc } from "../application/subscribe_checkout/subscribe_checkout_bloc";
import { SubscribePaymentBloc } from "../application/subscribe_payment/subscribe_payment_bloc";
import { SubscribeResponse } from "../domain/response";
import { SubscribeFailures } from "../domain/subscribe_failures";
import { SubscribeInterface } from "../domain/subscribe_interface";

/**
 * One figure fills `price`, `promo` and `nominal`, so the expected sums are the same whichever of
 * them is read. `value` is the count the page starts from, and null for `min` or `max` means the
 * offer sets no bound.
 */
const product = (
  id: string,
  nominal: number,
  min: number | null,
  max: number | null,
  value: number,
) => ({
  id,
  price: nominal,
  promo: nominal,
  name: `Produk ${id}`,
  nominal,
  display: "",
  description: "",
  unit: "galon",
  min,
  max,
  value,
});

/**
 * A starts at its maximum of 3, so one more press tests the upper bound at once; B starts at 0
 * with no bounds of its own.
 */
const OFFER = {
  success: true,
  product: [product("A", 10000, 0, 3, 3), product("B", 5000, null, 0, 0)],
  refill: 2000,
};

/** The sign-up from `first` with the real registry; pages past the product page only show their name. */
async function open(first: RouteRecord, replies: readonly unknown[] = [OFFER], fresh = true) {
  // Only `setTimeout` is faked, and it also moves on with real time, so waits that a test does not
  // push forward still end.
  vi.useFakeTimers({ toFake: ["setTimeout"], shouldAdvanceTime: true });
  // A caller that passes false must have filled the registry itself; a reset here would discard
  // what it wrote into the forms.
  if (fresh) {
    getIt.reset();
    provideFakePlatform();
    await $initGetIt(getIt);
    installFeatureModules(getIt);
  }
  // The spies sit on the instance the registry returns, so they have to be in place before the
  // pages render and call it.
  const service = getIt.get(SubscribeInterface);
  const queue = [...replies];
  const getProduct = vi.spyOn(service, "getProduct").mockImplementation(() => {
    // The last reply stays in the queue and answers all later calls: with "fail" and OFFER, the
    // first call fails and the second and later ones get the offer.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return Promise.resolve(
      next === "fail"
        ? left(SubscribeFailures.exception())
        : right(SubscribeResponse.fromJson("product", next)),
    );
  });
  vi.spyOn(service, "getSchedule").mockResolvedValue(
    right(SubscribeResponse.fromJson("subschedule", { success: false })),
  );
  vi.spyOn(service, "getOthers").mockResolvedValue(
    right(
      SubscribeResponse.fromJson("others", {
        success: true,
        brands: [{ title: "Tirta", slugs: "tirta" }],
      }),
    ),
  );
  const routers = new Routers();
  const router = new StackRouter(routers.table);
  router.setRootStack([MainRouter([SubscribeRouter([first])])]);
  // The schedule page is replaced by a bare heading, so reaching it can be checked without meeting
  // its own demands on the cart.
  const renderPage = (record: RouteRecord) =>
    record.name === "SubscribePengirimanRoute" ? <h1>Jadwal</h1> : routers.renderPage(record);
  render(<RouterView router={router} renderPage={renderPage} pageKind={routers.pageKind} />);
  return { getProduct, router };
}

afterEach(() => {
  vi.useRealTimers();
});

/** The holder shows its offer a second after the reply. */
const offerShown = async () => {
  // Goes past the one-second delay inside `act`, so that the redraw it causes is finished before
  // the search for the heading starts.
  await act(() => vi.advanceTimersByTimeAsync(1100));
  return screen.findByText("Pilih Produk", undefined, { timeout: 3000 });
};

describe("the product page", () => {
  it("moves counts within their bounds with running sums, and stores an all-zero cart", async () => {
    await open(SubscribeProdukRoute({ form: { answer: [0, 1, 0] } }));
    await offerShown();
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const amounts = () =>
      ["Sub Total", "Total Harga"].map((label) => screen.getByLabelText(label).textContent);
    // Sub Total is 3 × 10.000 = 30.000. The total adds refills for the three later deliveries: 3
    // gallons × 3 × 2.000 = 18.000, which makes 48.000.
    expect(amounts()).toEqual(["Rp30.000", "Rp48.000"]);

    // A already stands at its maximum, so this press must change nothing.
    await user.click(screen.getByRole("button", { name: "Tambah Produk A" }));
    expect(screen.getByLabelText("Jumlah Produk A")).toHaveTextContent("3");
    const tap = (name: string, times: number) => {
      for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole("button", { name }));
    };
    // Without a maximum B goes up to 5: 30.000 + 25.000 = 55.000, and 8 gallons × 3 × 2.000 =
    // 48.000 of refills bring the total to 103.000.
    tap("Tambah Produk B", 5);
    expect(screen.getByLabelText("Jumlah Produk B")).toHaveTextContent("5");
    expect(amounts()).toEqual(["Rp55.000", "Rp103.000"]);
    const firstDelivery = screen.getByRole("list", { name: "Pengiriman ke 1" });
    expect(within(firstDelivery).getAllByRole("listitem")).toHaveLength(2);

    // Both get one press more than their count, 4 from 3 and 6 from 5. B has no minimum in the
    // offer, yet it must stop at 0 too.
    tap("Kurangi Produk A", 4);
    tap("Kurangi Produk B", 6);
    expect(screen.getByLabelText("Jumlah Produk A")).toHaveTextContent("0");
    expect(screen.getByLabelText("Jumlah Produk B")).toHaveTextContent("0");
    expect(amounts()).toEqual(["Rp0", "Rp0"]);
    expect(within(firstDelivery).queryAllByRole("listitem")).toHaveLength(0);
    expect(screen.getByText("x0 x3")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Lanjut" }));
    expect(await screen.findByRole("heading", { name: "Jadwal" })).toBeInTheDocument();
    // Products counted down to zero keep their keys in the stored cart instead of being dropped
    // from it.
    expect(getIt.get(SubscribeCheckoutBloc).form.get("cart")?.value).toEqual({ A: 0, B: 0 });
  });

  it("shows the network text with Coba Lagi when the offer fails, and the offer after it", async () => {
    const { getProduct } = await open(SubscribeProdukRoute({ form: { answer: [0, 1, 0] } }), [
      "fail",
      OFFER,
    ]);
    expect(await screen.findByText("Terjadi kesalahan pada jaringan")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Coba Lagi" }));
    await offerShown();
    expect(getProduct).toHaveBeenCalledTimes(2);
    // The retry has to send the same answers as the failed call, not an empty form.
    expect(getProduct.mock.calls[1][0]).toEqual({ answer: [0, 1, 0] });
  });
});

describe("the screening page", () => {
  it("offers Lanjut only for an answered path, and sends the answers on screen", async () => {
    const { getProduct } = await open(SubscribeScreeningRoute());
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    // Looked up afresh at each call and null when absent, because the button comes and goes with
    // the answers.
    const lanjut = () => screen.queryByRole("button", { name: "Lanjut" });
    const question = (text: string) => within(screen.getByRole("group", { name: text }));

    await user.click(await screen.findByLabelText("Sudah"));
    await user.selectOptions(screen.getByLabelText("Jumlah galon Kelvaron"), "3");
    await user.click(
      question("Apakah anda ingin menambah gallon baru Kelvaron ?").getByLabelText("Tidak"),
    );
    const swap = () => question("Apakah anda mau menukar gallon merk lain ?");
    await user.click(swap().getByLabelText("Tidak"));
    expect(lanjut()).toBeInTheDocument();
    // Withdrawing the answer before it hides the swap question, and Lanjut with it.
    await user.click(
      question("Apakah anda ingin menambah gallon baru Kelvaron ?").getByLabelText("Tidak"),
    );
    expect(
      screen.queryByRole("group", { name: "Apakah anda mau menukar gallon merk lain ?" }),
    ).toBeNull();
    expect(lanjut()).toBeNull();

    await user.click(screen.getByLabelText("Belum"));
    expect(screen.queryByLabelText("Jumlah galon Kelvaron")).toBeNull();
    await user.click(swap().getByLabelText("Ya"));
    // Moves the fake clock on so that the brand list from the mocked `getOthers` can appear; its
    // option is picked by the slug, which is also what gets sent.
    await act(() => vi.advanceTimersByTimeAsync(2100));
    await user.selectOptions(await screen.findByLabelText("Merk galon"), "tirta");
    expect(lanjut()).toBeNull();
    await user.selectOptions(screen.getByLabelText("Jumlah galon merk lain"), "2");
    await user.click(lanjut() as HTMLElement);

    // The 3 gallons picked under "Sudah" are gone: switching to "Belum" hid that field, so
    // `kelvaron` is null and just the brand and its quantity remain.
    const sent = { answer: [0, 1, 1], kelvaron: null, other: { brand: "tirta", quantity: 2 } };
    expect(getIt.get(SubscribePaymentBloc).form.get("question")?.value).toEqual(sent);
    await offerShown();
    expect(getProduct.mock.calls[0][0]).toEqual(sent);
  });
});

describe("the welcome page", () => {
  it("with a renewal cart goes on to the delivery schedule at once and keeps an earlier code", async () => {
    getIt.reset();
    provideFakePlatform();
    await $initGetIt(getIt);
    installFeatureModules(getIt);
    // The code must be in the form before the page opens, which is why this test fills the
    // registry itself and passes false for `fresh`.
    getIt.get(SubscribeCheckoutBloc).form.patchValue({ code: "HEMAT" });
    const { router } = await open(
      SubscribeWelcomeRoute({ renewForm: { REFILL19: 2 } }),
      [OFFER],
      false,
    );
    expect(await screen.findByRole("heading", { name: "Jadwal" })).toBeInTheDocument();
    expect(getIt.get(SubscribeCheckoutBloc).form.value).toMatchObject({
      cart: { REFILL19: 2 },
      code: "HEMAT",
    });
    // Going back must show the welcome page and leave it there, although its route still carries
    // the renewal cart that sent the customer on.
    await act(() => router.back());
    expect(await screen.findByRole("button", { name: "Mulai Berlangganan" })).toBeInTheDocument();
  });

  it("writes a link's code into the checkout form", async () => {
    await open(SubscribeWelcomeRoute({ code: "ABC" }));
    expect(await screen.findByRole("button", { name: "Mulai Berlangganan" })).toBeInTheDocument();
    expect(getIt.get(SubscribeCheckoutBloc).form.get("code")?.value).toBe("ABC");
  });
});
