import { FormControl, FormGroup, Validators } from "../../../core/forms";

/** The referral code's one field. */
export function createReferralForm() {
  return new FormGroup({ reff: new FormControl("", Validators.required) });
}
