import { z } from "zod/mini";
import { decodeStrict, optionalKey } from "../../../core/decode";

const notificationGroupSchema = z.object({ nama_group: z.string(), icon: z.string() });

const notificationModelSchema = z.object({
  id_notifikasi: z.int(),
  judul: z.string(),
  isi_notifikasi: z.string(),
  gambar: optionalKey(z.string()),
  link: optionalKey(z.string()),
  waktu: z.string(),
  group: notificationGroupSchema,
});

const listSchema = z.object({
  success: z.boolean(),
  data: optionalKey(z.array(notificationModelSchema)),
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

export type NotificationListResponse = {
  readonly type: "list";
  readonly success: boolean;
  readonly data: readonly NotificationModel[] | null;
};

export const NotificationListResponse = {
  /** Throws a `DecodeError` when a key of the reply or of any message is off. */
  fromJson: (json: unknown): NotificationListResponse => {
    const reply = decodeStrict("NotificationListResponse", listSchema, json);
    return {
      type: "list",
      success: reply.success,
      data:
        reply.data === null
          ? null
          : Object.freeze(
              reply.data.map((message) => ({
                id: message.id_notifikasi,
                judul: message.judul,
                isi: message.isi_notifikasi,
                gambar: message.gambar,
                link: message.link,
                waktu: message.waktu,
                group: { nama: message.group.nama_group, icon: message.group.icon },
              })),
            ),
    };
  },
};
