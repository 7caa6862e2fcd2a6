import type {
  AddressGeocodeReply,
  AutocompleteReply,
  GeocodeReply,
  GeocodingService,
} from "./types";

type Answer<T> = T | null | Promise<T | null>;

/** Answers what a test set (no answer by default) and records each question. */
export class FakeGeocodingService implements GeocodingService {
  reply: GeocodeReply | null = null;
  /** Overrides `reply` per question, so that a test can hold answers back or fail some. */
  answer: ((latitude: number, longitude: number) => Answer<GeocodeReply>) | null = null;
  addressReply: AddressGeocodeReply | null = null;
  autocompleteReply: AutocompleteReply | null = null;
  readonly asked: { latitude: number; longitude: number }[] = [];
  readonly addresses: string[] = [];
  readonly inputs: string[] = [];

  reverseGeocode(latitude: number, longitude: number): Promise<GeocodeReply | null> {
    this.asked.push({ latitude, longitude });
    return Promise.resolve(this.answer ? this.answer(latitude, longitude) : this.reply);
  }

  geocodeAddress(address: string): Promise<AddressGeocodeReply | null> {
    this.addresses.push(address);
    return Promise.resolve(this.addressReply);
  }

  placeAutocomplete(input: string): Promise<AutocompleteReply | null> {
    this.inputs.push(input);
    return Promise.resolve(this.autocompleteReply);
  }
}
