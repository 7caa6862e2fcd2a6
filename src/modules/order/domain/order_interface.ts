import type { Either } from "../../../core/result";
import type { OrderFailures } from "./order_failures";
import type {
  OrderDetailResponse,
  OrderHistoryResponse,
  OrderListResponse,
  OrderNotaResponse,
  OrderQrResponse,
  OrderRatingResponse,
} from "./order_response";

type Result<R> = Promise<Either<OrderFailures, R>>;

/** The rating form: "message", "rate" (stars) and "improve", sent as it is. */
export type RatingForm = Readonly<Record<string, unknown>>;

/** The delivery service's order endpoints; a reply with "success" false is a reply, not a failure. */
export abstract class OrderInterface {
  abstract list(): Result<OrderListResponse>;
  abstract history(): Result<OrderHistoryResponse>;
  abstract detail(id: number): Result<OrderDetailResponse>;
  abstract qr(id: number): Result<OrderQrResponse>;
  abstract rate(id: number, form: RatingForm): Result<OrderRatingResponse>;
  abstract nota(id: number): Result<OrderNotaResponse>;
}
