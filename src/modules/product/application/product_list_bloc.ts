/*
 * Holds the products of the home grid and keeps the last list that had any in hydrated storage.
 * Its events bring either a list or a failure, which it turns into a state without calling a
 * repository itself. The state on show and the stored entry can differ: a failure or an empty list
 * changes the state but leaves the entry, which the next bloc to be built starts from.
 */
import { z } from "zod/mini";
import { decodeOrNull } from "../../../core/decode";
import { HydratedBloc } from "../../../core/hydrated_bloc";
import { recordText, unionText } from "../../../core/text_form";
import { ProductModel, productModelSchema } from "../model/product_model";

export type ProductListEvent =
  | { readonly type: "hasProduct"; readonly data: readonly ProductModel[] }
  | { readonly type: "failure" };
export const ProductListEvent = {
  hasProduct: (data: readonly ProductModel[]): ProductListEvent => ({ type: "hasProduct", data }),
  failure: (): ProductListEvent => ({ type: "failure" }),
};

/**
 * The initial kind covers more than the start: a list brought by hasProduct is held in it as well.
 * A failure carries no products.
 */
export type ProductListState =
  | { readonly type: "initial"; readonly data: readonly ProductModel[] }
  | { readonly type: "failure" };
export const ProductListState = {
  initial: (data: readonly ProductModel[] = []): ProductListState => ({ type: "initial", data }),
  failure: (): ProductListState => ({ type: "failure" }),
  text: (state: ProductListState): string =>
    state.type === "initial"
      ? recordText("ProductListState.initial", { data: state.data.map(ProductModel.text) })
      : unionText("ProductListState", state),
};

/**
 * The products key must match the one toJson writes, or stored lists no longer decode and the grid
 * starts empty.
 */
const storedSchema = z.object({ products: z.array(productModelSchema) });

/** The product grid; its last non-empty list survives a restart. */
export class ProductListBloc extends HydratedBloc<ProductListEvent, ProductListState> {
  constructor() {
    super("ProductListBloc", ProductListState.initial());
  }

  /**
   * Runs without awaiting anything, so a new bloc built right after an event can already find the
   * list stored.
   */
  protected onEvent(event: ProductListEvent): void {
    this.emit(
      event.type === "hasProduct"
        ? ProductListState.initial(event.data)
        : ProductListState.failure(),
    );
  }

  protected fromJson(json: unknown): ProductListState | null {
    const stored = decodeOrNull(storedSchema, json);
    // Null, for a value that does not decode, leaves the bloc on the empty list given to super.
    return stored && ProductListState.initial(stored.products);
  }

  // An empty list or a failure writes nothing, so the store keeps the last products shown.
  protected toJson(state: ProductListState): unknown {
    // After product A, then a failure, then an empty list, both later states return undefined here
    // and the entry still holds A.
    if (state.type !== "initial" || state.data.length === 0) return undefined;
    return { products: state.data.map(ProductModel.toJson) };
  }
}
