/*
 * Turns each address operation into one request and its answer into an Either. The public methods
 * only choose a path, a body and a reader; `call` adds the stored user's box as bearer and the
 * single kind of failure. Ids are checked inside functions that run as part of the request, so a
 * bad id comes back as a failure instead of being thrown at the caller.
 */
import type { Either } from "../../../core/result";
import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { segmentPath } from "../../../services/path_segment";
import { requestOrFail } from "../../../services/service_request";
import { AddressFailures } from "../domain/address_failures";
import { AddressRepository, type AddressValues } from "../domain/address_repository";
import {
  AddressResponse,
  type AddressGetResponse,
  type AddressListResponse,
  type AddressRemoveResponse,
  type AddressSaveResponse,
  type AddressSetResponse,
} from "../domain/address_response";

/** "recipient/" and a safe integer or "new"; anything else could name another endpoint. */
export function recipientPath(idText: string): string {
  // Number alone is too lenient: it reads "", " 57" and "1e3" as numbers, so the pattern demands
  // plain digits. The pattern in turn lets through digits too long to be held exactly, such as
  // "9007199254740993", which isSafeInteger refuses. Negative ids pass.
  const id = Number(idText);
  if (idText !== "new" && !(/^-?\d+$/.test(idText) && Number.isSafeInteger(id))) {
    throw new RangeError("An address id must be a safe integer or new");
  }
  return segmentPath("recipient", idText);
}

function safeId(id: number): number {
  if (!Number.isSafeInteger(id)) throw new RangeError("An address id must be a safe integer");
  return id;
}

export class AddressRepositoryImpl extends AddressRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly authBox: Box,
  ) {
    super();
  }

  save(
    values: AddressValues,
    idText: string,
  ): Promise<Either<AddressFailures, AddressSaveResponse>> {
    // The id stays text because "new" is allowed here beside a number, and the same path serves
    // both creating and changing.
    return this.call(() => recipientPath(idText), { ...values }, AddressResponse.saveFromJson);
  }

  remove(id: number): Promise<Either<AddressFailures, AddressRemoveResponse>> {
    return this.call("address/remove", () => ({ id: safeId(id) }), AddressResponse.removeFromJson);
  }

  list(): Promise<Either<AddressFailures, AddressListResponse>> {
    return this.call("address", {}, AddressResponse.listFromJson);
  }

  get(id: number): Promise<Either<AddressFailures, AddressGetResponse>> {
    // `safeId` runs before String, so a value such as 57.5 or NaN is refused as a number and never
    // becomes path text.
    return this.call(() => recipientPath(String(safeId(id))), {}, AddressResponse.getFromJson);
  }

  set(id: number): Promise<Either<AddressFailures, AddressSetResponse>> {
    return this.call("address/set", () => ({ default: safeId(id) }), AddressResponse.setFromJson);
  }

  /** A refused id, in the path or the body, fails the call like any other error, and nothing is sent. */
  private call<R>(
    path: string | (() => string),
    body: Record<string, unknown> | (() => Record<string, unknown>),
    read: (json: unknown) => R,
  ): Promise<Either<AddressFailures, R>> {
    return requestOrFail(this.client, {
      path,
      body,
      bearer: this.authBox,
      read,
      // The cause of the error is dropped: this failure carries a null message, which the list
      // page takes as the sign to offer a retry.
      fail: () => AddressFailures.exception(),
    });
  }
}
