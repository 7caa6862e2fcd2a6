import { z } from "zod/mini";

export const subscribePopupModelSchema = z.pipe(
  z.object({
    id_langganan: z.string(),
    id_jadwalkirim: z.int(),
    buttons: z.string(),
    message: z.string(),
  }),
  z.transform((json) => ({
    idLangganan: json.id_langganan,
    idJadwal: json.id_jadwalkirim,
    buttons: json.buttons,
    message: json.message,
  })),
);

/**
 * A delivery waiting for the customer's answer: read from the popup reply, or built by the home
 * screen from a reminder's action. `idLangganan` is sent as "subs", `idJadwal` as "ship".
 */
export type SubscribePopupModel = z.infer<typeof subscribePopupModelSchema>;
