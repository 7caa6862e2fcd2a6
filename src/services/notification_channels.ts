/*
 * Declares the icon, the channel and the channel group for notifications. The channel belongs to
 * its group through an equal channelGroupKey, so a change to that key has to be made in both
 * lists.
 */
import type {
  NotificationChannel,
  NotificationChannelGroup,
} from "../platform/local_notifications/types";

export const NOTIFICATION_ICON = "resource://drawable/ic_notification";

/** The one channel every subscription reminder uses. */
export const NOTIFICATION_CHANNELS: NotificationChannel[] = [
  {
    channelKey: "subscribe",
    channelName: "Notifikasi Berlangganan",
    channelDescription: "Menampilkan notifikasi jadwal pengiriman berlangganan",
    channelGroupKey: "kelvaron",
  },
];

export const NOTIFICATION_GROUPS: NotificationChannelGroup[] = [
  { channelGroupKey: "kelvaron", channelGroupName: "Notifikasi Kelvaron" },
];
