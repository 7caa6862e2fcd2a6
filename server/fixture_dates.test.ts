// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { createApp } from "./app";
import { EMAIL_CUSTOMER, INSTITUTION_CUSTOMER, type Customer } from "./fixtures/customers";
import { API_BASE_PATH } from "./paths";
import { standInClock } from "./stand_in_clock";

type Json = Record<string, unknown>;

/** A stand-in laid out on the stand-in's clock set to `at`. */
function standInAt(at: string) {
  const { app, state } = createApp();
  // Must come before the reset, which lays the fixtures out by the clock as it then stands.
  standInClock.set(Date.parse(at));
  state.reset();
  return async (path: string, customer: Customer = EMAIL_CUSTOMER, body: unknown = {}) => {
    const response = await app.request(`${API_BASE_PATH}${path}`, {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        Authorization: `Bearer ${customer.user.token}`,
      },
      body: JSON.stringify(body),
    });
    // The HTTP status is not checked, so an error reply shows up only as a mismatch in the
    // caller's expectations.
    return (await response.json()) as Json;
  };
}

// The clock is shared by the whole module, so a moment left set would leak into the next test.
afterEach(() => standInClock.reset());

/**
 * Carries no date of its own, so the date expected on the placed order has to come from the clock.
 */
const PLACED = {
  cart: [{ id: "TGPROD01", prc: 20000, nominal: 18000, qty: 1 }],
  info: {
    note: null,
    cash: 20000,
    place: "Jl. Siliwangi No. 12",
    name: "Siti Rahmawati",
    phone: "081224567890",
    payment: 1,
    coords: "-6.72, 108.55",
    waktu_permintaan: "now",
  },
  orderAtNight: false,
};

describe("the fixtures' dates, counted from the stand-in's clock", () => {
  // Both rows hold the same day offsets: vouchers end 30, 14, 45 and 60 days on, and bills date
  // from 3, 33 and 61 days back. From 1 March 2030, 3 days back is 26 February, so that invoice
  // number says 02.
  it.each([
    {
      at: "2027-01-04T09:00:00+07:00",
      vouchers: ["3 Februari 2027", "18 Januari 2027", "18 Februari 2027", "5 Maret 2027"],
      bills: [
        ["INV/2027/01/0012", "INV-2027-01-0012", "1 Januari 2027"],
        ["INV-2026-12-0007", "INV-2026-12-0007", "2 Desember 2026"],
        ["INV-2026-11-0003", "INV-2026-11-0003", "4 November 2026"],
      ],
      paidOn: "2026-12-06",
      running: { 24003: "03 Januari 2027 19:10", 24006: "03 Januari 2027 22:40" },
      finished: { 24001: "15 Desember 2026 09:15", 24002: "23 Desember 2026 14:02" },
      placed: "04 Januari 2027 09:00",
    },
    {
      // Just after midnight at the start of a month: yesterday is in the month before.
      at: "2030-03-01T00:30:00+07:00",
      vouchers: ["31 Maret 2030", "15 Maret 2030", "15 April 2030", "30 April 2030"],
      bills: [
        ["INV/2030/02/0012", "INV-2030-02-0012", "26 Februari 2030"],
        ["INV-2030-01-0007", "INV-2030-01-0007", "27 Januari 2030"],
        ["INV-2029-12-0003", "INV-2029-12-0003", "30 Desember 2029"],
      ],
      paidOn: "2030-01-31",
      running: { 24003: "28 Februari 2030 19:10", 24010: "01 Maret 2030 00:10" },
      finished: { 24001: "09 Februari 2030 09:15" },
      placed: "01 Maret 2030 00:30",
    },
  ])(
    "on $at: vouchers still valid, bills due, orders placed before",
    async ({ at, vouchers, bills, paidOn, running, finished, placed }) => {
      const post = standInAt(at);

      const { vouchers: offered } = (await post("voucher")) as {
        vouchers: { kelvaron: Json[]; partners: Json[] };
      };
      expect([...offered.kelvaron, ...offered.partners].map((v) => v.expired)).toEqual(vouchers);
      // The reward shares the third voucher's end, 45 days on.
      expect(((await post("reward/31/seen")).reward as Json).expired).toBe(vouchers[2]);

      const billList = (await post("instansi/bill", INSTITUTION_CUSTOMER)).data as Json[];
      expect(billList.map((b) => [b.id_invoice, b.no_invoice, b.tgl_invoice])).toEqual(bills);
      // Only the second bill's payment is checked, 29 days before the clock's day.
      expect(billList[1]).toMatchObject({ tgl_bayar: paidOn, waktu_bayar: `${paidOn} 09:31:05` });
      expect(await post("instansi/bill/reminder", INSTITUTION_CUSTOMER)).toEqual({
        success: true,
        data: billList[0],
      });

      // Keys become text, as the numeric keys of the expected objects do.
      const times = async (path: string): Promise<Json> =>
        Object.fromEntries(
          ((await post(path)).details as Json[]).map((order) => [String(order.id), order.time]),
        );
      // A partial match: orders that the row does not name are allowed.
      expect(await times("order")).toMatchObject(running);
      expect(await times("order/account")).toMatchObject(finished);
      const { id } = await post("purchase", EMAIL_CUSTOMER, PLACED);
      expect(((await post(`detail/${String(id)}`)).details as Json).date).toBe(placed);
    },
  );
});
