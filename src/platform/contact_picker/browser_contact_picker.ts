import type { ContactPicker, PickedContact } from "./types";

// The Contact Picker API is not in TypeScript's DOM types (Chrome on Android only, for now).
type ContactInfo = { name?: string[]; tel?: string[] };
type ContactsManager = {
  select(properties: ("name" | "tel")[], options: { multiple: boolean }): Promise<ContactInfo[]>;
};
type NavigatorWithContacts = Navigator & { contacts?: ContactsManager };

/** The browser's Contact Picker where it has one; elsewhere unavailable. */
export class BrowserContactPicker implements ContactPicker {
  constructor(private readonly nav: NavigatorWithContacts = navigator) {}

  get isAvailable(): boolean {
    return typeof this.nav.contacts?.select === "function";
  }

  async pick(): Promise<PickedContact | null> {
    const manager = this.nav.contacts;
    if (!manager) return null;
    // Called straight from the tap: the browser opens the picker only with the tap's activation.
    const [chosen] = await manager.select(["name", "tel"], { multiple: false });
    if (chosen === undefined) return null;
    return { fullName: chosen.name?.[0] ?? null, phones: chosen.tel ?? null };
  }
}
