import type { Either } from "../../../core/result";
import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { requestOrFail } from "../../../services/service_request";
import { InstansiFailures } from "../domain/failures";
import { InstansiRepository } from "../domain/instansi_repository";
import {
  InstansiResponse,
  type InstansiGetBillResponse,
  type InstansiGetContractResponse,
  type InstansiGetDocumentResponse,
  type InstansiGetNpwpResponse,
  type InstansiMutateNpwpResponse,
  type InstansiPopupBillResponse,
} from "../domain/response";

export class InstansiRepositoryImpl extends InstansiRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly authBox: Box,
  ) {
    super();
  }

  getBill(): Promise<Either<InstansiFailures, InstansiGetBillResponse>> {
    return this.call("instansi/bill", {}, InstansiResponse.getBillFromJson);
  }

  getContract(): Promise<Either<InstansiFailures, InstansiGetContractResponse>> {
    return this.call("instansi/contract", {}, InstansiResponse.getContractFromJson);
  }

  getDocument(): Promise<Either<InstansiFailures, InstansiGetDocumentResponse>> {
    return this.call("instansi/document", {}, InstansiResponse.getDocumentFromJson);
  }

  popupBill(): Promise<Either<InstansiFailures, InstansiPopupBillResponse>> {
    return this.call("instansi/bill/reminder", {}, InstansiResponse.popupBillFromJson);
  }

  getNpwp(): Promise<Either<InstansiFailures, InstansiGetNpwpResponse>> {
    return this.call("instansi/npwp", {}, InstansiResponse.getNpwpFromJson);
  }

  mutateNpwp(
    json: Readonly<Record<string, unknown>>,
  ): Promise<Either<InstansiFailures, InstansiMutateNpwpResponse>> {
    return this.call("instansi/npwp/upload", { ...json }, InstansiResponse.mutateNpwpFromJson);
  }

  private call<R>(
    path: string,
    body: Record<string, unknown>,
    read: (json: unknown) => R,
  ): Promise<Either<InstansiFailures, R>> {
    return requestOrFail(this.client, {
      path,
      body,
      bearer: this.authBox,
      read,
      fail: () => InstansiFailures.exception(),
    });
  }
}
