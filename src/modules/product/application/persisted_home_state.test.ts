/*
 * Checks what the product and slider holders take from the browser's storage when they are made
 * and what they leave there for later. A case usually writes an entry, makes a holder and compares
 * the pictures its state would show; a second holder made afterwards plays the part of the next
 * start. The holders share localStorage and the error hook, so storage is emptied and provided
 * anew before each case, and provided before a holder is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { blocErrors } from "../../../core/bloc";
import { provideHydratedStorage } from "../../../core/hydrated_bloc";
import { LocalStoragePersistedStateStore } from "../../../platform/persisted_state/local_storage_persisted_state_store";
import type { ProductModel } from "../model/product_model";
import { SliderModel } from "../model/slider_model";
import { ProductListBloc, ProductListEvent } from "./product_list_bloc";
import { SliderBloc, SliderEvent } from "./slider_bloc";

const storedProduct = {
  id: "A1",
  name: "Galon Isi Ulang",
  nominal: 18000,
  display: "a1.png",
  description: "",
  unit: "galon",
  amount: null,
  price: 18000,
  promo: null,
  sub: null,
};
const storedSlider = { display: "banner.png", link: "/main/promo", is_eksternal: false };
/**
 * The stored form already fits the model, nulls included, while the slider has to go through
 * `fromJson` because its stored key `is_eksternal` becomes `isEksternal`.
 */
const product: ProductModel = storedProduct;
const slider = SliderModel.fromJson(storedSlider);

/**
 * `name` is at once the storage key and the second argument expected at the error hook. The two
 * holders keep their lists under different keys, `products` and `value`.
 */
const holders = [
  {
    name: "ProductListBloc",
    make: () => new ProductListBloc(),
    stored: { products: [storedProduct] },
    expected: ["a1.png"],
  },
  {
    name: "SliderBloc",
    make: () => new SliderBloc(),
    stored: { value: [storedSlider] },
    expected: ["banner.png"],
  },
] as const;

/** The pictures the home screen would draw from the holder's state. */
function shown(bloc: ProductListBloc | SliderBloc): string[] {
  const state = bloc.state;
  // A state without `data` counts as showing nothing, so an empty list and a state that carries no
  // list look alike here.
  return "data" in state ? state.data.map((item) => item.display) : [];
}

beforeEach(() => {
  localStorage.clear();
  provideHydratedStorage(new LocalStoragePersistedStateStore());
});
afterEach(() => provideHydratedStorage(null));

describe.each(holders)("$name in the browser's storage", ({ name, make, stored, expected }) => {
  it("keeps its state under its own name", () => {
    localStorage.setItem(name, JSON.stringify(stored));
    expect(shown(make())).toEqual(expected);
  });

  it("takes over an entry of the earlier key once, so nothing stored is lost", () => {
    localStorage.setItem(`hydrated:${name}`, JSON.stringify(stored));
    expect(shown(make())).toEqual(expected);
    expect(localStorage.getItem(`hydrated:${name}`)).toBeNull();
    expect(JSON.parse(localStorage.getItem(name) ?? "null")).toEqual(stored);
    // The second holder finds the old key gone, so its pictures can come from the moved entry
    // alone.
    expect(shown(make())).toEqual(expected);
  });

  it.each([
    ["text that is not JSON", "{not json"],
    ["an entry without its list", "{}"],
    ["an element of the wrong shape", JSON.stringify({ products: [{ id: 1 }], value: [{}] })],
  ])("reports %s to the error hook and starts empty", (_, text) => {
    // The spy still lets the real hook run. One text serves both holders: the wrong-shape entry
    // has a bad element under `products` and another under `value`.
    const sink = vi.spyOn(blocErrors, "sink");
    localStorage.setItem(name, text);
    expect(shown(make())).toEqual([]);
    expect(sink).toHaveBeenCalledTimes(1);
    expect(sink).toHaveBeenCalledWith(expect.any(Error), name);
  });

  it("reports nothing when nothing is stored", () => {
    const sink = vi.spyOn(blocErrors, "sink");
    expect(shown(make())).toEqual([]);
    expect(sink).not.toHaveBeenCalled();
  });
});

describe("what home's product grid and banners leave for the next start", () => {
  it.each<[string, (bloc: ProductListBloc) => void, string, string[]]>([
    ["a failure", (bloc) => bloc.add(ProductListEvent.failure()), "failure", ["a1.png"]],
    ["an empty list", (bloc) => bloc.add(ProductListEvent.hasProduct([])), "initial", ["a1.png"]],
    [
      "new products",
      (bloc) => bloc.add(ProductListEvent.hasProduct([{ ...product, display: "b2.png" }])),
      "initial",
      ["b2.png"],
    ],
  ])("the grid after %s", (_case, change, type, nextStart) => {
    localStorage.setItem("ProductListBloc", JSON.stringify({ products: [storedProduct] }));
    const sink = vi.spyOn(blocErrors, "sink");
    const bloc = new ProductListBloc();
    change(bloc);
    // The state is read straight after the event, so the holder has to handle it synchronously.
    // With a1.png stored, an empty list gives "initial", yet the next start still shows a1.png.
    expect(bloc.state.type).toBe(type);
    expect(shown(new ProductListBloc())).toEqual(nextStart);
    expect(sink).not.toHaveBeenCalled();
  });

  it.each([
    ["no banners keep the stored ones", [], ["banner.png"]],
    ["new banners replace them", [{ ...slider, display: "baru.png" }], ["baru.png"]],
  ])("%s", (_case, banners, nextStart) => {
    localStorage.setItem("SliderBloc", JSON.stringify({ value: [storedSlider] }));
    new SliderBloc().add(SliderEvent.started(banners));
    expect(shown(new SliderBloc())).toEqual(nextStart);
  });
});
