import type { PersistedStateStore } from "../../../platform/persisted_state/types";

/**
 * The first home banner as the home state stored at the last run left it, or null. Read by hand
 * rather than through the holder's schema, so that the start-up can ask before the home screen's
 * code has arrived.
 */
export function storedFirstBanner(store: PersistedStateStore): string | null {
  const stored = store.read("SliderBloc");
  if (typeof stored !== "object" || stored === null || !("value" in stored)) return null;
  const [first] = Array.isArray(stored.value) ? (stored.value as unknown[]) : [];
  if (typeof first !== "object" || first === null || !("display" in first)) return null;
  return typeof first.display === "string" && first.display !== "" ? first.display : null;
}
