import { z } from "zod/mini";
import { subGeometryModelSchema } from "./geometry";

export const subAddressModelSchema = z.object({
  name: z.string(),
  geometry: subGeometryModelSchema,
});

/** The delivery address: the customer's default address at the service. */
export type SubAddressModel = z.infer<typeof subAddressModelSchema>;
