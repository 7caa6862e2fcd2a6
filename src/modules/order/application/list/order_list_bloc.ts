import { Bloc } from "../../../../core/bloc";
import { recordText, unionText } from "../../../../core/text_form";
import type { OrderInterface } from "../../domain/order_interface";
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
export class OrderListBloc extends Bloc<OrderListEvent, OrderListState> {
  constructor(private readonly repository: OrderInterface) {
    super(OrderListState.loading());
  }

  protected async onEvent(event: OrderListEvent): Promise<void> {
    if (event.type === "request") this.emit(OrderListState.loading());
    const result = await this.repository.list();
    if (result.isLeft) return this.emit(OrderListState.error());
    const { success, details } = result.value;
    if (!success) return this.emit(OrderListState.empty());
    if (details === null) return missingDetails("order");
    this.emit(OrderListState.hasData(details));
  }
}
