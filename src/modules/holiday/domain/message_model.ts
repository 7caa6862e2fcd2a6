import { z } from "zod/mini";
import { recordText } from "../../../core/text_form";

export const messageModelSchema = z.object({
  type: z.string(),
  value: z.string(),
});

/** One item of the holiday notice: "image" (value is its URL), "title" or "text". */
export type MessageModel = Readonly<z.infer<typeof messageModelSchema>>;

export const MessageModel = {
  toJson: (item: MessageModel): Record<string, string> => ({ type: item.type, value: item.value }),
  text: (item: MessageModel): string => recordText("MessageModel", { ...item }),
};
