import type { Either } from "../../../core/result";
import type { InstansiFailures } from "./failures";
import type {
  InstansiGetBillResponse,
  InstansiGetContractResponse,
  InstansiGetDocumentResponse,
  InstansiGetNpwpResponse,
  InstansiMutateNpwpResponse,
  InstansiPopupBillResponse,
} from "./response";

type Reply<R> = Promise<Either<InstansiFailures, R>>;

/** An institution customer's bills, contracts, documents, bill reminder and tax number. */
export abstract class InstansiRepository {
  abstract getBill(): Reply<InstansiGetBillResponse>;
  abstract getContract(): Reply<InstansiGetContractResponse>;
  abstract getDocument(): Reply<InstansiGetDocumentResponse>;
  abstract popupBill(): Reply<InstansiPopupBillResponse>;
  abstract getNpwp(): Reply<InstansiGetNpwpResponse>;
  /** Sends exactly the keys the caller gives. */
  abstract mutateNpwp(json: Readonly<Record<string, unknown>>): Reply<InstansiMutateNpwpResponse>;
}
