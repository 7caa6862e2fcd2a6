/*
 * Models the loading of other brands as a union on `type`; a failure carries no message, so
 * whoever shows it brings the words.
 */
import { unionText } from "../../../../core/text_form";
import type { BrandsModel } from "../../domain/brands";

export type SubscribeOthersState =
  | { readonly type: "loading" }
  | { readonly type: "success"; readonly data: readonly BrandsModel[] }
  | { readonly type: "fail" };

export const SubscribeOthersState = {
  loading: (): SubscribeOthersState => ({ type: "loading" }),
  // Takes the list as given: the bloc drops brands with empty "slugs" before it calls this.
  success: (data: readonly BrandsModel[]): SubscribeOthersState => ({ type: "success", data }),
  fail: (): SubscribeOthersState => ({ type: "fail" }),
  text: (state: SubscribeOthersState): string => unionText("SubscribeOthersState", state),
};
