import { z } from "zod/mini";

export const subGeometryModelSchema = z.object({ lat: z.number(), lng: z.number() });

/** A map position in decimal degrees. */
export type SubGeometryModel = z.infer<typeof subGeometryModelSchema>;
