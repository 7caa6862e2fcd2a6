/** The parts of a reverse-geocoding reply the app reads. */
export type GeocodeReply = {
  readonly status: string;
  readonly results: readonly { readonly formatted_address?: string | null }[];
};

/** The parts of a forward-geocoding reply the app reads. */
export type AddressGeocodeReply = {
  readonly status: string;
  readonly results: readonly {
    readonly geometry: { readonly location: { readonly lat: number; readonly lng: number } };
  }[];
};

/** One place-autocomplete prediction. */
export type PlaceSuggestion = {
  readonly description: string;
  readonly structured_formatting?: {
    readonly main_text?: string | null;
    readonly secondary_text?: string | null;
  } | null;
};

export type AutocompleteReply = {
  readonly status: string;
  readonly predictions: readonly PlaceSuggestion[];
};

/**
 * The maps web services. Every call answers the service's reply, or null when there is none: a
 * transport error, a time-out, a status other than 200 or a body of another shape.
 */
export type GeocodingService = {
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodeReply | null>;
  /** `address` is sent trimmed, and left out when that is empty. */
  geocodeAddress(address: string): Promise<AddressGeocodeReply | null>;
  /** `input` is sent trimmed; gives up after 1.5 seconds. */
  placeAutocomplete(input: string): Promise<AutocompleteReply | null>;
};
