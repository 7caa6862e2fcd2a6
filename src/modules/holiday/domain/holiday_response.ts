import { z } from "zod/mini";
import { decodeStrict, optionalKey } from "../../../core/decode";
import { recordText } from "../../../core/text_form";
import { MessageModel, messageModelSchema } from "./message_model";

export const getHolidayResponseSchema = z.object({
  success: z.boolean(),
  messages: optionalKey(z.array(messageModelSchema)),
});

export type GetHolidayResponse = {
  readonly type: "get";
  readonly success: boolean;
  readonly messages: readonly MessageModel[] | null;
};

/** The reply of "holiday"; `get` is its only variant. */
export type HolidayResponse = GetHolidayResponse;

export const HolidayResponse = {
  get: (success: boolean, messages: readonly MessageModel[] | null): GetHolidayResponse => ({
    type: "get",
    success,
    messages,
  }),

  /** Throws a `DecodeError` when a required key, in the reply or in any item, is missing or mistyped. */
  fromJson(this: void, json: unknown): GetHolidayResponse {
    const reply = decodeStrict("GetHolidayResponse", getHolidayResponseSchema, json);
    return HolidayResponse.get(reply.success, reply.messages);
  },

  toJson: (response: HolidayResponse): Record<string, unknown> => ({
    success: response.success,
    messages: response.messages?.map(MessageModel.toJson) ?? null,
  }),

  text: (response: HolidayResponse): string =>
    recordText("HolidayResponse.get", {
      success: response.success,
      messages: response.messages?.map(MessageModel.text) ?? null,
    }),
};
