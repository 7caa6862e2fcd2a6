/*
 * Sends the reward calls through the HTTP client and gives back each outcome as an Either, with
 * errors turned into a RewardsFailure. The two reads share one private helper, while a redemption
 * takes the once-only request because repeating it is not harmless. Both kinds take their bearer
 * from the auth box handed to the constructor.
 */
import type { Either } from "../../../core/result";
import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { requestOnce } from "../../../services/once_request";
import { requestOrFail, type ServiceRequest } from "../../../services/service_request";
import { RewardsFailure } from "../domain/rewards_failure";
import { RewardsRepository } from "../domain/rewards_repository";
import {
  RewardsResponse,
  type VerifyRewardResponse,
  type VoucherListResponse,
  type VoucherRewardResponse,
} from "../domain/rewards_response";

export class UnsafeRewardIdError extends Error {
  constructor() {
    super("A reward id must be a non-negative whole number");
    // The failure text is built from the name, which would otherwise be plain "Error".
    this.name = "UnsafeRewardIdError";
  }
}

/** "reward/<id>/<action>"; any other id would address another endpoint, so nothing is sent. */
function rewardPath(id: number, action: "seen" | "verify"): () => string {
  // The check waits until the request helper asks for the path. A bad id such as -1 or 1.5 then
  // comes back as a failure in the Either, and the caller needs no try block.
  return () => {
    if (!Number.isSafeInteger(id) || id < 0) throw new UnsafeRewardIdError();
    return `reward/${id}/${action}`;
  };
}

export class RewardsRepositoryImpl extends RewardsRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly authBox: Box,
  ) {
    super();
  }

  private request<R>(request: Omit<ServiceRequest<R>, "bearer">) {
    return requestOrFail(this.client, {
      ...request,
      bearer: this.authBox,
      fail: RewardsFailure.fromError,
    });
  }

  /**
   * Once per tap. No read tells whether a redemption whose answer was lost went through, so a
   * repeat is the same attempt with the same key.
   */
  verify(id: number, code: string): Promise<Either<RewardsFailure, VerifyRewardResponse>> {
    return requestOnce(this.client, {
      path: rewardPath(id, "verify"),
      body: { code },
      bearer: this.authBox,
      read: RewardsResponse.verifyFromJson,
      check: () => Promise.resolve(null),
      fail: RewardsFailure.fromError,
    });
  }

  vouchers(): Promise<Either<RewardsFailure, VoucherListResponse>> {
    return this.request({ path: "voucher", read: RewardsResponse.voucherListFromJson });
  }

  voucher(id: number): Promise<Either<RewardsFailure, VoucherRewardResponse>> {
    return this.request({ path: rewardPath(id, "seen"), read: RewardsResponse.voucherFromJson });
  }
}
