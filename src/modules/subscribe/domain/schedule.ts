import { z } from "zod/mini";
import { subProductModelSchema } from "./product";

export const subScheduleModelSchema = z.object({
  /** The delivery's label, its heading on the checkout page. */
  day: z.string(),
  products: z.readonly(z.array(subProductModelSchema)),
});

/** One delivery of the plan in the checkout summary. */
export type SubScheduleModel = z.infer<typeof subScheduleModelSchema>;
