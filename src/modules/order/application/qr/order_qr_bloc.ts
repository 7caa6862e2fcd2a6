import { Bloc } from "../../../../core/bloc";
import { unionText } from "../../../../core/text_form";
import type { OrderInterface } from "../../domain/order_interface";

export type OrderQrEvent = { readonly type: "started"; readonly id: number };
export const OrderQrEvent = {
  started: (id: number): OrderQrEvent => ({ type: "started", id }),
  text: (event: OrderQrEvent) => unionText("OrderQrEvent", event),
};

/** The code names its order: a tracking screen shows a code only when it is its own order's. */
export type OrderQrState =
  | { readonly type: "initial" }
  | { readonly type: "hasData"; readonly id: number; readonly code: string };
export const OrderQrState = {
  initial: (): OrderQrState => ({ type: "initial" }),
  hasData: (id: number, code: string): OrderQrState => ({ type: "hasData", id, code }),
  text: (state: OrderQrState) => unionText("OrderQrState", state),
};

/** The delivery code shown to the courier, shared by every tracking screen; silent on failure. */
export class OrderQrBloc extends Bloc<OrderQrEvent, OrderQrState> {
  constructor(private readonly repository: OrderInterface) {
    super(OrderQrState.initial());
  }

  protected async onEvent(event: OrderQrEvent): Promise<void> {
    const result = await this.repository.qr(event.id);
    if (result.isLeft || !result.value.success) return;
    this.emit(OrderQrState.hasData(event.id, result.value.code));
  }
}
