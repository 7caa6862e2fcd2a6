/** The parts of a geocoding reply the app reads. */
export type GeocodeReply = {
  readonly status: string;
  readonly results: readonly { readonly formatted_address?: string | null }[];
};

export type GeocodingService = {
  /** The service's reply for the position, or null when there is none (any failure, any non-200). */
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodeReply | null>;
};
