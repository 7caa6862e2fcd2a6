import { dequal } from "dequal";
import { FormGroup } from "./form_group";
import type { AbstractControl } from "./abstract_control";
import type { Validator } from "./validators";

function isGroup(control: AbstractControl): control is FormGroup {
  return control instanceof FormGroup;
}

/**
 * A group rule: while the two controls differ, the second carries "mustMatch" and is marked
 * touched, so the confirmation field says so at once; once they agree the error goes.
 */
export function mustMatch(controlName: string, matchingName: string): Validator {
  return (group) => {
    if (!isGroup(group)) throw new Error("mustMatch is a rule of a form group");
    const matching = group.control(matchingName);
    if (dequal(group.control(controlName).value, matching.value)) {
      matching.setError("mustMatch", null);
    } else {
      matching.setError("mustMatch", true);
      matching.markAsTouched();
    }
    return null;
  };
}
