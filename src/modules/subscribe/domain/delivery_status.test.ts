/*
 * Checks how a delivery's state and order texts become what is shown and opened.
 */
import { describe, expect, it } from "vitest";
import { deliveryOrderId, deliveryStatus } from "./delivery_status";

describe("deliveryStatus", () => {
  // "toString" is inherited by every plain object, so this row holds the lookup to the table's own
  // keys.
  it.each([
    ["0", "Terjadwal", "grey", null],
    ["1", "Diproses", "orange", "tracking"],
    ["2", "Sudah terkirim", "green", "orderDetail"],
    ["3", "Batal", "grey", null],
    ["4", "", "grey", null],
    ["", "", "grey", null],
    [" 1", "", "grey", null],
    ["toString", "", "grey", null],
  ])("state %j: label %j, dot %s, a tap opens %s", (state, label, color, opens) => {
    expect(deliveryStatus(state)).toEqual({ label, color, opens });
  });
});

describe("deliveryOrderId", () => {
  // "0" gives 0, not null; 9007199254740993 is 2^53 + 1, beyond the safe integers.
  it.each([
    ["880245", 880245],
    ["0", 0],
    [null, null],
    ["", null],
    ["12abc", null],
    ["-5", null],
    ["1e3", null],
    [" 12", null],
    ["9007199254740993", null],
  ])("order %j opens %j", (order, id) => {
    expect(deliveryOrderId(order)).toBe(id);
  });
});
