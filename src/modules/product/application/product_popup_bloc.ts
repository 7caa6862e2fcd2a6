/*
 * Asks the service for a promotion and holds it once there is one to show. A request event leads
 * to one repository call; a successful answer with data becomes the show state, and other outcomes
 * leave the state as it was. Since no failure is announced, a listener cannot tell a failed call
 * from a service that has no promotion.
 */
import { Bloc } from "../../../core/bloc";
import { unionText } from "../../../core/text_form";
import type { PopupProductModel } from "../model/popup_product_model";
import type { ProductInterface } from "../model/product_interface";

export type ProductPopupEvent = { readonly type: "request" };
export const ProductPopupEvent = {
  request: (): ProductPopupEvent => ({ type: "request" }),
  text: (event: ProductPopupEvent): string => unionText("ProductPopupEvent", event),
};

export type ProductPopupState =
  { readonly type: "initial" } | { readonly type: "show"; readonly data: PopupProductModel };
export const ProductPopupState = {
  initial: (): ProductPopupState => ({ type: "initial" }),
  show: (data: PopupProductModel): ProductPopupState => ({ type: "show", data }),
  text: (state: ProductPopupState): string =>
    state.type === "show"
      ? unionText("ProductPopupState", { type: "show", data: JSON.stringify(state.data) })
      : unionText("ProductPopupState", state),
};

/** The promotion popup; a fresh holder per showing of the home screen. */
export class ProductPopupBloc extends Bloc<ProductPopupEvent, ProductPopupState> {
  constructor(private readonly repository: ProductInterface) {
    super(ProductPopupState.initial());
  }

  protected async onEvent(_event: ProductPopupEvent): Promise<void> {
    const result = await this.repository.popup();
    // The order matters: success and data can be read only once a left value is ruled out. Data is
    // tested on its own because an answer may report success without it, and show requires a
    // promotion.
    if (result.isLeft || !result.value.success || !result.value.data) return;
    this.emit(ProductPopupState.show(result.value.data));
  }
}
