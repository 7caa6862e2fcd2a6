import { unionText } from "../../../../../core/text_form";

/** `success`: asked again after an accepted upload; the holder does the same either way. */
export type InstansiNpwpEvent = { readonly type: "request"; readonly success: boolean };

export const InstansiNpwpEvent = {
  request: (success: boolean): InstansiNpwpEvent => ({ type: "request", success }),
  text: (event: InstansiNpwpEvent) => unionText("InstansiNpwpEvent", event),
};
