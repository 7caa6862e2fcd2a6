/*
 * Loads the address form for the form screen. A request without an id prefills it from the stored
 * user and location; a request with an id fetches that address from the repository. The state
 * carries no address: hasData only says that the shared form is ready, so the form is filled
 * before that state is emitted.
 */
import { Bloc } from "../../../core/bloc";
import { decodeOrNull } from "../../../core/decode";
import { unionText } from "../../../core/text_form";
import type { Box } from "../../../platform/boxes/types";
import { authUserModelSchema } from "../../auth/domain/auth_user_model";
import { ADDRESS_NOT_FOUND, NETWORK_ERROR } from "./address_texts";
import type { AddressRepository } from "../domain/address_repository";
import { coordinateText } from "../domain/geometry_model";
import { createAddressForm, type AddressForm } from "./address_form";

export type AddressGetEvent = { readonly type: "request"; readonly id: number | null };
export const AddressGetEvent = {
  request: (id: number | null = null): AddressGetEvent => ({ type: "request", id }),
  text: (event: AddressGetEvent) => unionText("AddressGetEvent", event),
};

export type AddressGetState =
  | { readonly type: "loading" }
  | { readonly type: "hasData" }
  | { readonly type: "fail"; readonly message: string };
export const AddressGetState = {
  loading: (): AddressGetState => ({ type: "loading" }),
  hasData: (): AddressGetState => ({ type: "hasData" }),
  fail: (message: string): AddressGetState => ({ type: "fail", message }),
  text: (state: AddressGetState) => unionText("AddressGetState", state),
};

/**
 * Box values are untyped, so anything but a string is treated as missing.
 */
const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** Owns the one address form and fills it for a new address or from a saved one. */
export class AddressGetBloc extends Bloc<AddressGetEvent, AddressGetState> {
  readonly form: AddressForm = createAddressForm();

  constructor(
    private readonly repository: AddressRepository,
    private readonly locationBox: Box,
    private readonly authBox: Box,
  ) {
    super(AddressGetState.loading());
  }

  /**
   * The form lives beside the bloc's state, so a reset has to clear it as well; otherwise the
   * previous entries would outlive it.
   */
  override reset(): void {
    this.form.reset();
    super.reset();
  }

  protected async onEvent(event: AddressGetEvent): Promise<void> {
    // Announced on every request, so that a failure equal to the last one still shows its alert.
    this.emit(AddressGetState.loading());
    // Cleared before the repository is awaited, so a failed load leaves no values of an earlier
    // address behind.
    this.form.reset();
    if (event.id === null) {
      this.fillNew();
      this.emit(AddressGetState.hasData());
      return;
    }
    const result = await this.repository.get(event.id);
    if (result.isLeft) {
      this.emit(AddressGetState.fail(NETWORK_ERROR));
      return;
    }
    const { success, message, address } = result.value;
    // A reply can arrive and still hold no address. The service's message is shown if it sent one,
    // else ADDRESS_NOT_FOUND.
    if (!success || address === null) {
      this.emit(AddressGetState.fail(message ?? ADDRESS_NOT_FOUND));
      return;
    }
    // coordinateText gives null for unusable coordinates, and the required rule on coords then
    // marks the form invalid.
    this.form.patchValue({
      place: address.place,
      coords: coordinateText(address.coords.lat, address.coords.lng),
      notes: address.notes,
      name: address.name,
      phone: address.phone,
    });
    this.emit(AddressGetState.hasData());
  }

  private fillNew(): void {
    const user = decodeOrNull(authUserModelSchema, this.authBox.get("user"));
    // A missing or undecodable user gives null, which leaves name and phone empty instead of
    // failing the request.
    this.form.patchValue({ name: user?.name ?? null, phone: user?.phone ?? null });
    // With no stored location, place and coords are left as the reset made them. Notes are never
    // prefilled for a new address.
    if (this.locationBox.isNotEmpty) {
      this.form.patchValue({
        place: textOrNull(this.locationBox.get("address")),
        coords: coordinateText(this.locationBox.get("lat"), this.locationBox.get("lng")),
      });
    }
  }
}
