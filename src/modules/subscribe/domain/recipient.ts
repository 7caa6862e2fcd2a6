/*
 * Accepts a recipient only when name and phone are both text.
 */
import { z } from "zod/mini";

export const subRecipientModelSchema = z.object({ name: z.string(), phone: z.string() });

/** Who receives the deliveries. */
export type SubRecipientModel = z.infer<typeof subRecipientModelSchema>;
