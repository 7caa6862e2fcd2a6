/** One chosen contact: its full name and its phone numbers, each possibly absent. */
export type PickedContact = {
  readonly fullName: string | null;
  readonly phones: readonly string[] | null;
};

/** The device's contacts, opened for a single choice. */
export type ContactPicker = {
  /** False where the platform has no picker; the phone is then typed. */
  readonly isAvailable: boolean;
  /** The chosen contact, or null when the customer cancels. */
  pick(): Promise<PickedContact | null>;
};
