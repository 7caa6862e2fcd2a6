/*
 * Describes a popup payload as nested schemas, from the popup to its buttons to each button's
 * action, and infers the exported type from the outermost one. `z.nullish` accepts a missing key,
 * null or a value, so code using the type must handle undefined and null alike.
 */
import { z } from "zod/mini";

export const popupProductActionModelSchema = z.object({
  type: z.nullish(z.string()),
  path: z.nullish(z.string()),
  call: z.nullish(z.string()),
  args: z.nullish(z.record(z.string(), z.unknown())),
});

export const popupProductButtonModelSchema = z.object({
  label: z.nullish(z.string()),
  action: z.nullish(popupProductActionModelSchema),
});

export const popupProductModelSchema = z.object({
  image: z.nullish(z.string()),
  text: z.nullish(z.string()),
  dismissable: z.nullish(z.boolean()),
  animation: z.nullish(z.object({ loop: z.nullish(z.boolean()) })),
  buttons: z.nullish(z.array(popupProductButtonModelSchema)),
});

/** The promotion popup of "popup", as the service sends it; every field may be absent. */
export type PopupProductModel = z.infer<typeof popupProductModelSchema>;
