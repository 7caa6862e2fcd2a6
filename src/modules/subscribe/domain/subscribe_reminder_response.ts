import { z } from "zod/mini";
import { optionalKey } from "../../../core/decode";

export const subNotificationButtonModelSchema = z.object({
  key: z.string(),
  title: z.string(),
});

/** One action button of a reminder: `key` is what it means ("YES", "CHANGE"), `title` its label. */
export type SubNotificationButtonModel = z.infer<typeof subNotificationButtonModelSchema>;

export const subNotificationModelSchema = z.object({
  title: z.string(),
  body: z.string(),
  buttons: z.array(subNotificationButtonModelSchema),
});

export type SubNotificationModel = z.infer<typeof subNotificationModelSchema>;

export const subNotificationScheduleModelSchema = z.object({
  id: optionalKey(z.int()),
  /** Unix seconds. */
  time: optionalKey(z.int()),
  /** The subscription schedule the reminder belongs to. */
  key: optionalKey(z.string()),
  notification: optionalKey(subNotificationModelSchema),
});

export type SubNotificationScheduleModel = z.infer<typeof subNotificationScheduleModelSchema>;

export const subscribeReminderResponseSchema = z.object({
  success: z.boolean(),
  schedule: optionalKey(z.array(subNotificationScheduleModelSchema)),
  /** The tag of the subscription reply union, when the service sends it. */
  runtimeType: optionalKey(z.literal("reminder")),
});

export type SubscribeReminderResponse = z.infer<typeof subscribeReminderResponseSchema>;
