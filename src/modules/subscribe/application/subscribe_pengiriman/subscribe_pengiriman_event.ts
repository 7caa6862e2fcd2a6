/*
 * Tells the delivery bloc by `type` which of two actions to take; both carry the same two ids, and
 * only the move has a date.
 */
import { unionText } from "../../../../core/text_form";

/** `subscribe`: the delivery's subscription id; `jadwal`: the delivery's id; `date`: "yyyy-MM-dd". */
export type SubscribePengirimanEvent =
  | { readonly type: "request"; readonly subscribe: string; readonly jadwal: number }
  | {
      readonly type: "ubahJadwal";
      readonly subscribe: string;
      readonly jadwal: number;
      readonly date: string;
    };

export const SubscribePengirimanEvent = {
  request: (subscribe: string, jadwal: number): SubscribePengirimanEvent => ({
    type: "request",
    subscribe,
    jadwal,
  }),
  // The date goes through as written: neither this builder nor the bloc checks its form.
  ubahJadwal: (subscribe: string, jadwal: number, date: string): SubscribePengirimanEvent => ({
    type: "ubahJadwal",
    subscribe,
    jadwal,
    date,
  }),
  text: (event: SubscribePengirimanEvent): string => unionText("SubscribePengirimanEvent", event),
};
