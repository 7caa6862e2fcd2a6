import type { Either } from "../../../core/result";
import type { MgmFailures } from "./mgm_failures";
import type { MgmMemberListResponse, MgmPoinResponse } from "./mgm_models";

type Reply<R> = Promise<Either<MgmFailures, R>>;

/** The employee member's referred customers and point history, page by page. */
export abstract class MgmRepository {
  abstract getMember(page: number): Reply<MgmMemberListResponse>;
  abstract getPoin(page: number): Reply<MgmPoinResponse>;
}
