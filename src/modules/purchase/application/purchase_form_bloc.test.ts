import { describe, expect, it } from "vitest";
import { PurchaseFormBloc, PurchaseFormEvent } from "./purchase_form_bloc";

describe("PurchaseFormBloc", () => {
  it("each event sets its own field and keeps the other", () => {
    const bloc = new PurchaseFormBloc();
    bloc.add(PurchaseFormEvent.orderNight(true));
    bloc.add(PurchaseFormEvent.code("HEMAT10"));
    expect(bloc.state).toEqual({ code: "HEMAT10", orderNight: true });
    bloc.add(PurchaseFormEvent.code(undefined));
    expect(bloc.state).toEqual({ code: null, orderNight: true });
  });

  it.each([
    [PurchaseFormEvent.code("HEMAT10"), "PurchaseFormEvent.code(value: HEMAT10)"],
    [PurchaseFormEvent.code(null), "PurchaseFormEvent.code(value: null)"],
    [PurchaseFormEvent.orderNight(false), "PurchaseFormEvent.orderNight(value: false)"],
  ])("prints %j as %s", (event, text) => {
    expect(PurchaseFormEvent.text(event)).toBe(text);
  });
});
