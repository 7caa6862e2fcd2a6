/*
 * Checks, types and prints a three-field notice; the type is inferred from the schema, so a field
 * added there also reaches both spreads below.
 */
import { z } from "zod/mini";
import { recordText } from "../../../core/text_form";

export const orderNightModelSchema = z.object({
  withTitleIcon: z.boolean(),
  title: z.string(),
  message: z.string(),
});

/** The night-order notice of the home payload. */
export type OrderNightModel = z.infer<typeof orderNightModelSchema>;

export const OrderNightModel = {
  toJson: (model: OrderNightModel) => ({ ...model }),
  text: (model: OrderNightModel): string => recordText("OrderNightModel", { ...model }),
};
