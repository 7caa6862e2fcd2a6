import { useEffect, useRef } from "react";
import type { FormControl } from "../../../core/forms";
import { getIt, Tokens } from "../../../services/get_it";
import { InfoDevice } from "../../../services/info_device";

/** A longer referrer text is a campaign description, not a referral code. */
export const MAX_REFERRER_LENGTH = 10;

/**
 * On Android, reads the install referrer once without waiting for it; a short text replaces the
 * referral code when it arrives. Nothing is read elsewhere, and a failed read changes nothing.
 */
export function useInstallReferrer(reff: FormControl<string | null> | FormControl<string>): void {
  const read = useRef(false);
  useEffect(() => {
    if (read.current) return;
    read.current = true;
    if (getIt.get(InfoDevice).getOsName() !== "android") return;
    getIt
      .get(Tokens.platform)
      .installReferrer.getReferrer()
      .then((text) => {
        if (text !== null && text.length <= MAX_REFERRER_LENGTH) reff.setValue(text);
      })
      .catch(() => undefined);
  }, [reff]);
}
