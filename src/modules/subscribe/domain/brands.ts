import { z } from "zod/mini";

export const brandsModelSchema = z.object({ title: z.string(), slugs: z.string() });

/** Another brand of water; `slugs` is what the screening choice stores. */
export type BrandsModel = z.infer<typeof brandsModelSchema>;
