import { z } from "zod/mini";
import { DecodeError, decodeStrict, optionalKey } from "../../../core/decode";
import { notificationModelSchema, type NotificationModel } from "./notification_model";

const listSchema = z.object({
  success: z.boolean(),
  data: optionalKey(z.array(notificationModelSchema)),
});

export type NotificationListResponse = {
  readonly type: "list";
  readonly success: boolean;
  /** The messages' ids in the reply's order; null when the reply has no "data". */
  readonly ids: readonly number[] | null;
  /** The messages, in the same order, read from the reply when first asked for. */
  readonly messages: () => readonly NotificationModel[];
};

/** The reply of "notifications"; `list` is its only variant. */
export type NotificationResponse = NotificationListResponse;

/** What a check of the reply's text found; the messages themselves are read later. */
export type CheckedNotificationList = Pick<NotificationListResponse, "success" | "ids">;

function messagesOf(data: readonly z.infer<typeof notificationModelSchema>[]) {
  return Object.freeze(
    data.map((message) => ({
      id: message.id_notifikasi,
      judul: message.judul,
      isi: message.isi_notifikasi,
      gambar: message.gambar,
      link: message.link,
      waktu: message.waktu,
      group: { nama: message.group.nama_group, icon: message.group.icon },
    })),
  );
}

const RECORD = "NotificationListResponse";

const decodeList = (json: unknown) => decodeStrict(RECORD, listSchema, json);

/** The reply's JSON; a text that is none fails as any reply that does not decode. */
function parsedReply(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new DecodeError(RECORD, "(root): not JSON");
  }
}

function checkedOf(reply: z.infer<typeof listSchema>): CheckedNotificationList {
  return {
    success: reply.success,
    ids: reply.data === null ? null : reply.data.map((message) => message.id_notifikasi),
  };
}

export const NotificationResponse = {
  /** Throws a `DecodeError` when a key of the reply or of any message is off. */
  fromJson: (json: unknown): NotificationListResponse => {
    const reply = decodeList(json);
    const messages = reply.data === null ? [] : messagesOf(reply.data);
    return { type: "list", ...checkedOf(reply), messages: () => messages };
  },

  /** The reply's text checked whole, as `fromJson` checks it; throws where that would. */
  check: (text: string): CheckedNotificationList => checkedOf(decodeList(parsedReply(text))),

  /**
   * The reply from its text, once `check` passed it: decoding a thousand messages would hold up
   * the screen that only wants to know whether one is unread, so they are decoded when read.
   */
  checked: (text: string, { success, ids }: CheckedNotificationList): NotificationListResponse => {
    let messages: readonly NotificationModel[] | undefined;
    return {
      type: "list",
      success,
      ids,
      messages: () => (messages ??= NotificationResponse.fromJson(parsedReply(text)).messages()),
    };
  },
};
