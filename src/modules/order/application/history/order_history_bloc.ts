/*
 * Asks once per request for the finished orders and turns the outcome into a state: the orders,
 * "fail" when the service answers with success false, or "error" when the load itself fails.
 * LoadOnceBloc runs the request, and the functions handed to it choose the state. The objects
 * named like the types build events and states and give their text.
 */
import { LoadOnceBloc } from "../../../../core/load_once_bloc";
import { recordText, unionText } from "../../../../core/text_form";
import type { OrderInterface } from "../../domain/order_interface";
import type { OrderHistoryResponse } from "../../domain/order_response";
import { OrderRecordText, type OrderHistoryModel } from "../../domain/order_records";
import { missingDetails } from "../missing_details";

export type OrderHistoryEvent = { readonly type: "request" };
export const OrderHistoryEvent = {
  request: (): OrderHistoryEvent => ({ type: "request" }),
  text: (event: OrderHistoryEvent) => unionText("OrderHistoryEvent", event),
};

export type OrderHistoryState =
  | { readonly type: "loading" }
  | { readonly type: "fail" }
  | { readonly type: "error" }
  | { readonly type: "success"; readonly data: readonly OrderHistoryModel[] };
export const OrderHistoryState = {
  loading: (): OrderHistoryState => ({ type: "loading" }),
  fail: (): OrderHistoryState => ({ type: "fail" }),
  /** The history could not be had at all, as opposed to the service saying there is none. */
  error: (): OrderHistoryState => ({ type: "error" }),
  success: (data: readonly OrderHistoryModel[]): OrderHistoryState => ({ type: "success", data }),
  text: (state: OrderHistoryState) =>
    state.type === "success"
      ? recordText("OrderHistoryState.success", { data: state.data.map(OrderRecordText.history) })
      : unionText("OrderHistoryState", state),
};

/** The finished orders, for the history screen that creates it. */
export class OrderHistoryBloc extends LoadOnceBloc<
  OrderHistoryEvent,
  OrderHistoryState,
  OrderHistoryResponse
> {
  constructor(repository: OrderInterface) {
    // No whileLoading is passed, so the loading shown before the first answer is this initial
    // state.
    super(OrderHistoryState.loading(), {
      load: () => repository.history(),
      failed: () => OrderHistoryState.error(),
      // success is looked at first, so a refusal is "fail" even if it carries details. With
      // success but null details the result is null: no state follows, and a first request stays
      // at loading.
      loaded: ({ success, details }) => {
        if (!success) return OrderHistoryState.fail();
        if (details !== null) return OrderHistoryState.success(details);
        missingDetails("order/account");
        return null;
      },
    });
  }
}
