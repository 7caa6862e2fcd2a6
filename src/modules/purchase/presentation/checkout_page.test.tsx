/*
 * Drives the whole checkout screen as a user would, on a fake platform with the real registry and
 * router. open() builds everything anew for a test and returns the spies and the form bloc, so a
 * test can act on the screen and compare what is shown with what was sent. Pricing replies are
 * scripted from the start, but the purchase spy calls through until a test gives it an answer.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { right } from "../../../core/result";
import { useNavigator } from "../../../core/router/router_hooks";
import type { RouteRecord } from "../../../core/router/route_record";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter } from "../../../core/router/stack_router";
import { $initGetIt } from "../../../inject";
import { Routers } from "../../../router/routers";
import { CheckoutRoute } from "../purchase_routes";
import { MainRouter } from "../../../router/route_table";
import { getIt } from "../../../services/get_it";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import { installFeatureModules } from "../../../test_support/feature_modules";
import { PurchaseFormBloc, PurchaseFormEvent } from "../application/purchase_form_bloc";
import { CartModel } from "../domain/cart_model";
import { PurchaseInterface } from "../domain/purchase_interface";
import { PurchaseResponse } from "../domain/purchase_response";

// jsdom has no canvas for the confirmation sheet's animation.
vi.mock("../../../widgets/lottie_animation", () => ({ LottieAnimation: () => null }));

/**
 * Two at nominal 18000 make the 36000 that REPLY names as its total.
 */
const LINES = [CartModel.make({ id: "1", qty: 2, nominal: 18000, price: 20000 })];

/**
 * With open_modal false the time sheet stays shut until the user asks for it; the sheet test turns
 * it on.
 */
const OFFER = {
  open_modal: false,
  hours: ["10", "11", "12"],
  minutes: ["15", "30"],
  buttons: { now: true, schedule: true },
  can_open: true,
};

/**
 * Holds a recipient and an address with a position, so that only the cash amount is left to fill
 * in. Tests spread it and replace single keys to get their own case.
 */
const REPLY = {
  success: true,
  recipient: { name: "Siti Rahmawati", phone: "081224567890" },
  total: 36000,
  address: { name: "Jl. Siliwangi No. 12", geometry: { lat: -6.72, lng: 108.55 } },
  waktu_pengiriman: OFFER,
};

/** Stands in for the voucher page and the address list: closes at once with `code`, or nothing. */
function ClosingPage({ code }: { code: string | undefined }) {
  const navigator = useNavigator();
  // Popping waits for the effect, when the page is already mounted. An undefined code stands for
  // closing without a choice.
  useEffect(() => {
    void navigator.pop(code);
  }, [navigator, code]);
  return null;
}

type OpenOptions = {
  readonly replies?: readonly Record<string, unknown>[];
  readonly promo?: string;
};

/** The checkout screen with the real registry; the service's replies are scripted, strictly decoded. */
async function open({ replies = [REPLY], promo }: OpenOptions = {}) {
  // The order matters: the service is taken from the refilled registry and spied on before the
  // render, or the screen's first pricing request would miss the script.
  getIt.reset();
  const fakes = provideFakePlatform();
  await $initGetIt(getIt);
  installFeatureModules(getIt);
  const service = getIt.get(PurchaseInterface);
  const queue = [...replies];
  // Replies are used in order and the last one is kept for all later calls: with two replies, the
  // first request gets the first, and the second and third both get the second.
  const checkout = vi
    .spyOn(service, "checkout")
    .mockImplementation(() =>
      Promise.resolve(
        right(PurchaseResponse.checkoutFromJson(queue.length > 1 ? queue.shift() : queue[0])),
      ),
    );
  const purchase = vi.spyOn(service, "purchase");
  const routers = new Routers();
  const router = new StackRouter(routers.table);
  router.setRootStack([MainRouter([CheckoutRoute({ carts: LINES })])]);
  const renderPage = (record: RouteRecord) =>
    record.name === "PromoRoute" || record.name === "AddressListRoute" ? (
      <ClosingPage code={record.name === "PromoRoute" ? promo : undefined} />
    ) : (
      routers.renderPage(record)
    );
  render(<RouterView router={router} renderPage={renderPage} pageKind={routers.pageKind} />);
  await screen.findByRole("button", { name: "Pesan Sekarang" });
  return { checkout, purchase, fakes, form: getIt.get(PurchaseFormBloc) };
}

/**
 * Waits 30 real milliseconds inside act so that pending promises and renders finish, for steps
 * that bring no new text to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe("CheckoutPage", () => {
  it("a code from the voucher page goes into the form and prices the order; closing without one keeps it", async () => {
    // Ten percent of 36000 is 3600, which leaves 32400; the reply states both figures, and the
    // screen has to show them.
    const accepted = {
      ...REPLY,
      discount: 3600,
      grandtotal: 32400,
      voucher: { code: "HEMAT10", desc: "Hemat 10%", term: "Maks Rp15.000" },
    };
    const { checkout, form } = await open({ replies: [REPLY, accepted], promo: "HEMAT10" });
    await userEvent.click(screen.getByRole("button", { name: "Gunakan Kode Promo atau Voucher" }));
    expect(await screen.findByText("#HEMAT10")).toBeInTheDocument();
    expect(form.state.code).toBe("HEMAT10");
    expect(checkout.mock.lastCall?.[1]).toBe("HEMAT10");
    expect(screen.getByLabelText("Potongan Harga")).toHaveTextContent("Rp3.600");
    expect(screen.getByLabelText("Total Pesanan")).toHaveTextContent("Rp32.400");

    // Removing the voucher must clear the form's code and price again with null. The script's last
    // reply still carries the voucher, so the checks look at the form and the request, not at the
    // screen.
    await userEvent.click(screen.getByRole("button", { name: "Hapus voucher" }));
    await settle();
    expect(form.state.code).toBeNull();
    expect(checkout.mock.lastCall?.[1]).toBeNull();
  });

  it("the voucher page closed without a code prices again with the form's code", async () => {
    const { checkout, form } = await open();
    // The code is put straight into the form, so the page that closes with undefined is what could
    // wrongly wipe it.
    act(() => form.add(PurchaseFormEvent.code("AIRSEGAR")));
    await userEvent.click(screen.getByRole("button", { name: "Gunakan Kode Promo atau Voucher" }));
    await settle();
    expect(checkout.mock.lastCall?.[1]).toBe("AIRSEGAR");
    expect(form.state.code).toBe("AIRSEGAR");
  });

  it("the time sheet saves what the wheels show, also untouched; a reply without an offer empties it", async () => {
    const { form, checkout } = await open({
      replies: [{ ...REPLY, waktu_pengiriman: { ...OFFER, open_modal: true } }],
    });
    const sheet = await screen.findByRole("heading", { name: "Pilih Waktu Pengiriman" });
    const sheetBox = within(sheet.parentElement as HTMLElement);
    // Nothing has been turned, so the saved time is the first hour and the first minute of OFFER:
    // "10" and "15" give "10:15".
    await userEvent.click(sheetBox.getByRole("button", { name: "Simpan" }));
    expect(form.state.waktuPermintaan).toBe("10:15");

    await userEvent.click(screen.getByRole("button", { name: "10:15, Waktu pengiriman" }));
    const again = within(
      (await screen.findByRole("heading", { name: "Pilih Waktu Pengiriman" }))
        .parentElement as HTMLElement,
    );
    await userEvent.click(again.getByRole("option", { name: "30" }));
    // Takes over from the scripted replies, so the repricing after UBAH comes back without a time
    // offer.
    checkout.mockResolvedValue(
      right(PurchaseResponse.checkoutFromJson({ ...REPLY, waktu_pengiriman: null })),
    );
    // The sheet hides the screen from the accessibility tree; the reply arrives under it.
    fireEvent.click(screen.getByRole("button", { name: "UBAH", hidden: true }));
    await settle();
    // The sheet stays open while its offer goes away: the hour list empties and neither button can
    // save a time that is no longer offered.
    expect(await again.findByRole("listbox", { name: "Jam" })).toBeEmptyDOMElement();
    expect(again.getByRole("button", { name: "Simpan" })).toBeDisabled();
    expect(again.getByRole("button", { name: "Antar Sekarang" })).toBeDisabled();
  });

  // Leaving cash resets the amount to 0 for a member, but an institution with active credit keeps
  // its 50000. The "tunai" in the member row leads to a click on NONTUNAI, since only "kredit" is
  // compared below.
  it.each([
    ["member", {}, "tunai", 0],
    ["institution", { kredit: { active: true } }, "kredit", 50000],
  ])(
    "%s card: the amount after typing 50.000 and leaving cash",
    async (_card, extra, leaveTo, kept) => {
      const { form } = await open({
        replies: [{ ...REPLY, ...extra }],
      });
      // With active credit, direct payment has to be chosen first to bring up the cash field.
      if (leaveTo === "kredit") {
        await userEvent.click(screen.getByRole("radio", { name: "Pembayaran Langsung" }));
      }
      await userEvent.type(screen.getByLabelText("Nominal tunai"), "50000");
      // The field shows the grouped text "50.000", while the form holds the plain number 50000.
      expect(screen.getByLabelText("Nominal tunai")).toHaveValue("50.000");
      expect(form.state.nominal).toBe(50000);
      await userEvent.click(
        screen.getByRole("radio", {
          name: leaveTo === "kredit" ? "Pembayaran Kredit" : "NONTUNAI",
        }),
      );
      expect(form.state.nominal).toBe(kept);
      expect(screen.queryByLabelText("Nominal tunai")).toBeNull();
    },
  );

  it("an incomplete form sends nothing and says what is missing; a form without a position gets the alert", async () => {
    const { purchase, form } = await open({
      replies: [{ ...REPLY, address: { name: "Tanpa titik" } }],
    });
    await userEvent.clear(screen.getByLabelText("Nama penerima"));
    await userEvent.click(screen.getByRole("button", { name: "Pesan Sekarang" }));
    expect(await screen.findByText("Harap cantumkan penerima")).toBeInTheDocument();
    expect(screen.getByText("Harap cantumkan nominal")).toBeInTheDocument();
    expect(
      await screen.findByText(
        "Alamat tujuan belum memiliki titik lokasi. Ubah alamat melalui UBAH.",
      ),
    ).toBeInTheDocument();
    // An incomplete form must stop before the confirmation question, not just before the request.
    expect(screen.queryByText("Pastikan pesanan anda sudah sesuai ya ?")).toBeNull();
    expect(purchase).not.toHaveBeenCalled();
    // Clearing the name must leave the phone that came with the same recipient.
    expect(form.state.penerima?.phone).toBe("081224567890");
  });

  it("after Cek Kembali the next press orders at once, and a refusal is alerted", async () => {
    const { purchase } = await open();
    // A refusal is still a `right`: the request succeeded, and the decoded answer says success
    // false.
    purchase.mockResolvedValue(
      right(PurchaseResponse.purchaseTunaiFromJson({ success: false, message: "Stok habis" })),
    );
    await userEvent.type(screen.getByLabelText("Nominal tunai"), "36000");
    await userEvent.click(screen.getByRole("button", { name: "Pesan Sekarang" }));
    await userEvent.click(await screen.findByRole("button", { name: "Cek Kembali" }));
    expect(purchase).not.toHaveBeenCalled();

    // The confirmation is not asked a second time, so the OK pressed next belongs to the alert
    // about the refusal.
    await userEvent.click(screen.getByRole("button", { name: "Pesan Sekarang" }));
    await userEvent.click(await screen.findByRole("button", { name: "OK" }));
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(purchase.mock.lastCall?.[0].info).toMatchObject({ cash: 36000, payment: 1 });
  });

  it("a picked contact fills both fields with the number in the service's form", async () => {
    const { fakes, form } = await open();
    // Queued before CARI is pressed, so the picker has an answer ready. The punctuation goes and
    // +62 becomes 0, which turns (+62) 812-3456-7890 into 081234567890.
    fakes.contactPicker.choices.push({ fullName: "Budi", phones: ["(+62) 812-3456-7890"] });
    await userEvent.click(screen.getByRole("button", { name: "CARI" }));
    expect(await screen.findByDisplayValue("081234567890")).toBeInTheDocument();
    expect(screen.getByLabelText("Nama penerima")).toHaveValue("Budi");
    expect(form.state.penerima).toMatchObject({ name: "Budi", phone: "081234567890" });
  });
});
