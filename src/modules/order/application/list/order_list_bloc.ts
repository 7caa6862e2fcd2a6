/*
 * Loads the running orders and turns each outcome into a state for the screens that share it. A
 * request goes back to loading first, while a refresh leaves the current state until the answer;
 * both run the same load. The functions given to LoadOnceBloc make these choices, and the objects
 * named like the types build the events and states.
 */
import { LoadOnceBloc } from "../../../../core/load_once_bloc";
import { recordText, unionText } from "../../../../core/text_form";
import type { OrderInterface } from "../../domain/order_interface";
import type { OrderListResponse } from "../../domain/order_response";
import { OrderRecordText, type OrderListItemModel } from "../../domain/order_records";
import { missingDetails } from "../missing_details";

/** `refresh`: asks again, keeping what is shown until the answer. */
export type OrderListEvent = { readonly type: "request" } | { readonly type: "refresh" };
export const OrderListEvent = {
  request: (): OrderListEvent => ({ type: "request" }),
  refresh: (): OrderListEvent => ({ type: "refresh" }),
  text: (event: OrderListEvent) => unionText("OrderListEvent", event),
};

export type OrderListState =
  | { readonly type: "loading" }
  | { readonly type: "hasData"; readonly datas: readonly OrderListItemModel[] }
  | { readonly type: "empty" }
  | { readonly type: "error"; readonly message: string | null };
export const OrderListState = {
  loading: (): OrderListState => ({ type: "loading" }),
  hasData: (datas: readonly OrderListItemModel[]): OrderListState => ({ type: "hasData", datas }),
  empty: (): OrderListState => ({ type: "empty" }),
  error: (message: string | null = null): OrderListState => ({ type: "error", message }),
  text: (state: OrderListState) =>
    state.type === "hasData"
      ? recordText("OrderListState.hasData", { datas: state.datas.map(OrderRecordText.listItem) })
      : unionText("OrderListState", state),
};

/** The running orders, shared by the list screen and the home screen's bottom bar. */
export class OrderListBloc extends LoadOnceBloc<OrderListEvent, OrderListState, OrderListResponse> {
  constructor(repository: OrderInterface) {
    super(OrderListState.loading(), {
      load: () => repository.list(),
      // null means no state in between, so a refresh leaves the list on screen.
      whileLoading: (event) => (event.type === "request" ? OrderListState.loading() : null),
      failed: () => OrderListState.error(),
      // success false counts as having no running orders, not as an error; "error" is kept for a
      // load that failed. An empty details array is still hasData, and null details lead to no new
      // state.
      loaded: ({ success, details }) => {
        if (!success) return OrderListState.empty();
        if (details !== null) return OrderListState.hasData(details);
        missingDetails("order");
        return null;
      },
    });
  }
}
