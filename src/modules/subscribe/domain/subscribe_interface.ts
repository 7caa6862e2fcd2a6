import type { Either } from "../../../core/result";
import type {
  SubscribeCancelResponse,
  SubscribeCheckoutResponse,
  SubscribeOthersResponse,
  SubscribePaymentResponse,
  SubscribePopupChangeScheduleResponse,
  SubscribePopupProcessResponse,
  SubscribePopupResponse,
  SubscribeProductResponse,
  SubscribePurchaseResponse,
  SubscribeReminderResponse,
  SubscribeRenewal,
  SubscribeScheduledResponse,
  SubscribeScheduleDetailResponse,
  SubscribeScheduleResponse,
} from "./response";
import type { SubscribeFailures } from "./subscribe_failures";
import type { SubscribePopupModel } from "./subscribe_popup";

type Result<R> = Promise<Either<SubscribeFailures, R>>;
export type JsonMap = Readonly<Record<string, unknown>>;

/** The subscription service; the class is also the registry key. */
export abstract class SubscribeInterface {
  /** The customer's subscriptions. */
  abstract getSchedule(): Result<SubscribeScheduleResponse>;
  /** Other water brands, for the screening question about changing brands. */
  abstract getOthers(): Result<SubscribeOthersResponse>;
  /** The products offered for the screening answers. */
  abstract getProduct(data: JsonMap): Result<SubscribeProductResponse>;
  /** Prices the checkout form. */
  abstract getCheckout(form: JsonMap): Result<SubscribeCheckoutResponse>;
  /** The payment methods this checkout may use. */
  abstract getPayment(data: JsonMap): Result<SubscribePaymentResponse>;
  /** Sends the sign-up form, paid by `type` ("cod", "midtrans", "ovo", "linkaja"). */
  abstract mutatePurchase(form: JsonMap, type: string): Result<SubscribePurchaseResponse>;
  abstract getScheduleDetail(id: string): Result<SubscribeScheduleDetailResponse>;
  /** Cancels an unpaid subscription. */
  abstract cancel(id: string): Result<SubscribeCancelResponse>;
  /** Sends one delivery now: {"ship", "subs"}. */
  abstract scheduleNow(body: JsonMap): Result<SubscribeScheduledResponse>;
  /** Moves one delivery: {"ship", "subs", "date": "yyyy-MM-dd"}. */
  abstract ubahJadwal(body: JsonMap): Result<SubscribeScheduledResponse>;
  /** The delivery waiting for an answer. Every error reaches the caller. */
  abstract getScheduleNow(): Promise<SubscribePopupResponse>;
  /** Confirms the popup's delivery. */
  abstract process(popup: SubscribePopupModel): Result<SubscribePopupProcessResponse>;
  /** Moves the popup's delivery to `date` ("yyyy-M-d"). */
  abstract changeSchedule(
    popup: SubscribePopupModel,
    date: string,
  ): Result<SubscribePopupChangeScheduleResponse>;
  /** Whether a finished plan can be renewed, with its cart. */
  abstract renewal(): Result<SubscribeRenewal>;
  /** The reminders the service wants on the device. */
  abstract notifications(): Result<SubscribeReminderResponse>;
}
