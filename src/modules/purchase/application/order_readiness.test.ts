/*
 * Puts one change at a time into a form that is ready to order and checks which gaps `orderGaps`
 * then reports. Each row names only the gaps it expects, laid over an all-false record, so an
 * extra gap fails the row as well. `hasGaps` is checked on the same result and then once for each
 * gap standing alone.
 */
import { describe, expect, it } from "vitest";
import { GeometryModel } from "../../address/domain/geometry_model";
import { AddressesModel, RecipientModel } from "../domain/purchase_records";
import { hasGaps, orderGaps, type OrderGaps } from "./order_readiness";
import { PurchaseFormState } from "./purchase_form_bloc";

const HOME = AddressesModel.make({
  name: "Jl. Siliwangi No. 12, Kejaksan, Kota Cirebon",
  geometry: GeometryModel.make(-6.7203114, 108.5566902),
});
const SITI = RecipientModel.make({ name: "Siti Rahmawati", phone: "081224567890" });
/**
 * The initial form already pays in cash, as the row with no cash given relies on, so only address
 * and recipient have to be filled in.
 */
const READY: PurchaseFormState = {
  ...PurchaseFormState.initial(),
  addressesModel: HOME,
  penerima: SITI,
};
const NONE: OrderGaps = { location: false, name: false, phone: false, cash: false };

describe("what keeps the checkout from becoming an order", () => {
  it.each<[string, Partial<PurchaseFormState>, string, Partial<OrderGaps>]>([
    ["a complete cash order", {}, "50.000", {}],
    ["cash of exactly the total", {}, "40.000", {}],
    ["no address", { addressesModel: null }, "50.000", { location: true }],
    [
      "an address without its point",
      { addressesModel: AddressesModel.make({ name: "Jl. Siliwangi", geometry: null }) },
      "50.000",
      { location: true },
    ],
    [
      "an address whose point cannot be read",
      {
        addressesModel: AddressesModel.make({
          name: "Jl. Siliwangi",
          geometry: GeometryModel.make(Number.NaN, 108.55),
        }),
      },
      "50.000",
      { location: true },
    ],
    ["no recipient", { penerima: null }, "50.000", { name: true, phone: true }],
    [
      "a recipient of blanks only",
      { penerima: RecipientModel.make({ name: "  ", phone: " " }) },
      "50.000",
      { name: true, phone: true },
    ],
    [
      "a recipient without a phone",
      { penerima: RecipientModel.make({ name: "Siti", phone: null }) },
      "50.000",
      { phone: true },
    ],
    ["cash not given", {}, "", { cash: true }],
    ["cash under the total", {}, "39.999", { cash: true }],
    ["credit needs no cash", { paymentMethod: "kredit" }, "", {}],
  ])("%s", (_case, form, cash, gaps) => {
    // The amount due is 40000 in each row. The text is read with the dot as thousands separator:
    // "40.000" just covers it, while "39.999" is one short and reports the cash gap.
    const found = orderGaps({ ...READY, ...form }, cash, 40000);
    expect(found).toEqual({ ...NONE, ...gaps });
    // A row that expects no gaps has an empty object and so must give false; a row with one or
    // more keys must give true.
    expect(hasGaps(found)).toBe(Object.keys(gaps).length > 0);
  });

  // The keys come from `NONE`, which its type forces to hold all gaps, so a gap added to
  // `OrderGaps` gets its own row here without a change to this table.
  it.each(Object.keys(NONE) as (keyof OrderGaps)[])("a gap in %s alone holds the order", (key) => {
    expect(hasGaps({ ...NONE, [key]: true })).toBe(true);
  });
});
