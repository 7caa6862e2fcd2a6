/*
 * Sets what the blocs may ask of the rewards service. Failures come back as a left value, so
 * callers check `isLeft` before using `value` as a reply.
 */
import type { Either } from "../../../core/result";
import type { RewardsFailure } from "./rewards_failure";
import type {
  VerifyRewardResponse,
  VoucherListResponse,
  VoucherRewardResponse,
} from "./rewards_response";

export abstract class RewardsRepository {
  abstract verify(id: number, code: string): Promise<Either<RewardsFailure, VerifyRewardResponse>>;
  abstract vouchers(): Promise<Either<RewardsFailure, VoucherListResponse>>;
  abstract voucher(id: number): Promise<Either<RewardsFailure, VoucherRewardResponse>>;
}
