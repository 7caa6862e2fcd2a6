import type { Either } from "../../../core/result";
import type { AddressFailures } from "./address_failures";
import type {
  AddressGetResponse,
  AddressListResponse,
  AddressRemoveResponse,
  AddressSaveResponse,
  AddressSetResponse,
} from "./address_response";

/** The address form's values, field name to text or null. */
export type AddressValues = Readonly<Record<string, string | null>>;

export abstract class AddressRepository {
  /** `idText`: an existing address's id in decimal, or "new". */
  abstract save(
    values: AddressValues,
    idText: string,
  ): Promise<Either<AddressFailures, AddressSaveResponse>>;
  abstract remove(id: number): Promise<Either<AddressFailures, AddressRemoveResponse>>;
  abstract list(): Promise<Either<AddressFailures, AddressListResponse>>;
  abstract get(id: number): Promise<Either<AddressFailures, AddressGetResponse>>;
  abstract set(id: number): Promise<Either<AddressFailures, AddressSetResponse>>;
}
