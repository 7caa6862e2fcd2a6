import { z } from "zod/mini";
import { optionalKey } from "../../../core/decode";

const notificationGroupSchema = z.object({ nama_group: z.string(), icon: z.string() });

export const notificationModelSchema = z.object({
  id_notifikasi: z.int(),
  judul: z.string(),
  isi_notifikasi: z.string(),
  gambar: optionalKey(z.string()),
  link: optionalKey(z.string()),
  waktu: z.string(),
  group: notificationGroupSchema,
});

export type NotificationGroup = {
  readonly nama: string;
  /** A file name among the app's icons, as the service names it; checked before use. */
  readonly icon: string;
};

/** One message of the inbox. */
export type NotificationModel = {
  readonly id: number;
  readonly judul: string;
  readonly isi: string;
  readonly gambar: string | null;
  readonly link: string | null;
  readonly waktu: string;
  readonly group: NotificationGroup;
};
