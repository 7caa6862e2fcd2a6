import type { ContactPicker, PickedContact } from "./types";

/** Answers each pick with the next scripted choice (null: the customer cancels). */
export class FakeContactPicker implements ContactPicker {
  isAvailable = true;
  readonly choices: (PickedContact | null)[] = [];
  picks = 0;

  pick(): Promise<PickedContact | null> {
    this.picks += 1;
    return Promise.resolve(this.choices.shift() ?? null);
  }
}
