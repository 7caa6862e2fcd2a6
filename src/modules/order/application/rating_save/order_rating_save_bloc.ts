/*
 * Sends one rating form for one order and reports the outcome as a message, a success flag and
 * reSubscribe. Each event emits loading and then exactly one result if the repository call
 * resolves. A left result is turned into a fixed network message, while a reply is passed on field
 * by field, refusals included.
 */
import { Bloc } from "../../../../core/bloc";
import { unionText } from "../../../../core/text_form";
import type { OrderInterface, RatingForm } from "../../domain/order_interface";

export const RATING_NETWORK_ERROR = "Terjadi kesalahan pada jaringan.";

export type OrderRatingSaveEvent = {
  readonly type: "rate";
  readonly id: number;
  readonly form: RatingForm;
};
export const OrderRatingSaveEvent = {
  rate: (id: number, form: RatingForm): OrderRatingSaveEvent => ({ type: "rate", id, form }),
  text: (event: OrderRatingSaveEvent) => unionText("OrderRatingSaveEvent", event),
};

export type OrderRatingSaveState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | {
      readonly type: "result";
      readonly message: string;
      readonly success: boolean;
      /**
       * Null when the call gave a left result; otherwise the reply's own value, which may also be
       * null, as for a refused rating.
       */
      readonly reSubscribe: boolean | null;
    };
export const OrderRatingSaveState = {
  initial: (): OrderRatingSaveState => ({ type: "initial" }),
  loading: (): OrderRatingSaveState => ({ type: "loading" }),
  result: (
    message: string,
    success: boolean,
    reSubscribe: boolean | null,
  ): OrderRatingSaveState => ({
    type: "result",
    message,
    success,
    reSubscribe,
  }),
  text: (state: OrderRatingSaveState) => unionText("OrderRatingSaveState", state),
};

/** Sends one rating, for the rating screen that creates it. */
export class OrderRatingSaveBloc extends Bloc<OrderRatingSaveEvent, OrderRatingSaveState> {
  constructor(private readonly repository: OrderInterface) {
    super(OrderRatingSaveState.initial());
  }

  protected async onEvent(event: OrderRatingSaveEvent): Promise<void> {
    // Lets a second attempt with the same outcome be announced, because an equal state in direct
    // succession would not be.
    this.emit(OrderRatingSaveState.loading());
    const result = await this.repository.rate(event.id, event.form);
    if (result.isLeft) {
      return this.emit(OrderRatingSaveState.result(RATING_NETWORK_ERROR, false, null));
    }
    // No branch on success is needed: a refusal brings its own message and shares the result state
    // with an accepted rating.
    const { message, success, reSubscribe } = result.value;
    this.emit(OrderRatingSaveState.result(message, success, reSubscribe));
  }
}
