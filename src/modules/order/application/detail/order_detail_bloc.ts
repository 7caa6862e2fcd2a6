/*
 * Turns a request for one order id into at most one new state, sorted from the repository's reply:
 * a bare error, an error with the service's message, or the order itself. The holder starts in
 * loading and onEvent does not emit it again, so a refresh leaves the last state on show until its
 * reply arrives. The text helpers render events and states as strings.
 */
import { Bloc } from "../../../../core/bloc";
import { recordText, unionText } from "../../../../core/text_form";
import type { OrderInterface } from "../../domain/order_interface";
import { OrderRecordText, type OrderDetail } from "../../domain/order_records";
import { missingDetails } from "../missing_details";

export type OrderDetailEvent = { readonly type: "request"; readonly idOrder: number };
export const OrderDetailEvent = {
  request: (idOrder: number): OrderDetailEvent => ({ type: "request", idOrder }),
  text: (event: OrderDetailEvent) => unionText("OrderDetailEvent", event),
};

export type OrderDetailState =
  | { readonly type: "loading" }
  | { readonly type: "hasData"; readonly data: OrderDetail }
  | { readonly type: "error"; readonly message: string | null };
export const OrderDetailState = {
  loading: (): OrderDetailState => ({ type: "loading" }),
  hasData: (data: OrderDetail): OrderDetailState => ({ type: "hasData", data }),
  error: (message: string | null = null): OrderDetailState => ({ type: "error", message }),
  text: (state: OrderDetailState) =>
    state.type === "hasData"
      ? recordText("OrderDetailState.hasData", { data: OrderRecordText.detail(state.data) })
      : unionText("OrderDetailState", state),
};

/** One order, for the tracking and order detail screens that create it. */
export class OrderDetailBloc extends Bloc<OrderDetailEvent, OrderDetailState> {
  constructor(private readonly repository: OrderInterface) {
    super(OrderDetailState.loading());
  }

  protected async onEvent(event: OrderDetailEvent): Promise<void> {
    const result = await this.repository.detail(event.idOrder);
    // A left result gives an error with a null message, while a refusal below passes on whatever
    // message the reply had.
    if (result.isLeft) return this.emit(OrderDetailState.error());
    const { success, message, details } = result.value;
    if (!success) return this.emit(OrderDetailState.error(message));
    // Nothing is emitted here, so a first request stays in loading and a refresh keeps the earlier
    // state.
    if (details === null) return missingDetails("detail");
    this.emit(OrderDetailState.hasData(details));
  }
}
