/*
 * Sends one receipt request per event and reports the answer as a success flag with a text to
 * show. The state goes from initial to loading and then to result, and each later request runs
 * through loading again.
 */
import { Bloc } from "../../../../core/bloc";
import { unionText } from "../../../../core/text_form";
import type { OrderInterface } from "../../domain/order_interface";

export type OrderNotaEvent = { readonly type: "request"; readonly id: number };
export const OrderNotaEvent = {
  request: (id: number): OrderNotaEvent => ({ type: "request", id }),
  text: (event: OrderNotaEvent) => unionText("OrderNotaEvent", event),
};

export type OrderNotaState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "result"; readonly success: boolean; readonly message: string };
export const OrderNotaState = {
  initial: (): OrderNotaState => ({ type: "initial" }),
  loading: (): OrderNotaState => ({ type: "loading" }),
  result: (success: boolean, message: string): OrderNotaState => ({
    type: "result",
    success,
    message,
  }),
  text: (state: OrderNotaState) => unionText("OrderNotaState", state),
};

/** Asks the service to send an order's receipt; each press shows its own answer. */
export class OrderNotaBloc extends Bloc<OrderNotaEvent, OrderNotaState> {
  constructor(private readonly repository: OrderInterface) {
    super(OrderNotaState.initial());
  }

  protected async onEvent(event: OrderNotaEvent): Promise<void> {
    // Also separates two equal answers: a state equal to the current one is not announced, so
    // without this step a second press with the same outcome would show nothing.
    this.emit(OrderNotaState.loading());
    const result = await this.repository.nota(event.id);
    // There is no service message to pass on here, so a fixed text stands in.
    if (result.isLeft) return this.emit(OrderNotaState.result(false, "Gagal"));
    this.emit(OrderNotaState.result(result.value.success, result.value.message));
  }
}
