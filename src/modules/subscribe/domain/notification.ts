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
  buttons: z.readonly(z.array(subNotificationButtonModelSchema)),
});

export type SubNotificationModel = z.infer<typeof subNotificationModelSchema>;

export const subNotificationScheduleModelSchema = z.object({
  /** The delivery's id, also the notification's. */
  id: optionalKey(z.int()),
  /** Unix seconds. */
  time: optionalKey(z.int()),
  /** The subscription the delivery belongs to. */
  key: optionalKey(z.string()),
  notification: optionalKey(subNotificationModelSchema),
});

export type SubNotificationScheduleModel = z.infer<typeof subNotificationScheduleModelSchema>;
