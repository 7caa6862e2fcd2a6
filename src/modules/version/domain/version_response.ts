import { z } from "zod/mini";
import { decodeStrict, optionalKey } from "../../../core/decode";
import { recordText } from "../../../core/text_form";

export const versionResponseSchema = z.object({
  success: z.boolean(),
  message: optionalKey(z.string()),
  title: optionalKey(z.string()),
  is_minor: optionalKey(z.boolean()),
});

/** The service's verdict on the running app: `success` true means the update sheet is shown. */
export type VersionResponse = {
  readonly success: boolean;
  readonly message: string | null;
  readonly title: string | null;
  readonly isMinor: boolean | null;
};

export const VersionResponse = {
  /** Throws a `DecodeError` when "success" is missing or any key has the wrong type. */
  fromJson(this: void, json: unknown): VersionResponse {
    const reply = decodeStrict("VersionResponse", versionResponseSchema, json);
    return {
      success: reply.success,
      message: reply.message,
      title: reply.title,
      isMinor: reply.is_minor,
    };
  },

  toJson(response: VersionResponse): Record<string, unknown> {
    return {
      success: response.success,
      message: response.message,
      title: response.title,
      is_minor: response.isMinor,
    };
  },

  text(response: VersionResponse): string {
    return recordText("VersionResponse", { ...response });
  },
};
