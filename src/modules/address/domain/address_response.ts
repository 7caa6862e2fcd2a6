/*
 * Reads the address endpoints' JSON replies into typed records and writes those records back as
 * JSON or as text. List and get replies have their own schemas, since they carry nested addresses
 * that must become AddressModel values; save, set and remove replies are flat and go through one
 * shared table. Each record has a type tag that tells the variants apart inside the program and is
 * left out of the JSON.
 */
import { z } from "zod/mini";
import { decodeStrict, optionalKey } from "../../../core/decode";
import { replyTable } from "../../../core/reply_table";
import { recordText } from "../../../core/text_form";
import { AddressModel, addressModelSchema } from "./address_model";

/**
 * The service may leave this key out; the list and get readers then fall back to their own variant
 * name.
 */
const runtimeType = optionalKey(z.string());

const listSchema = z.object({
  success: z.boolean(),
  recipients: optionalKey(z.array(addressModelSchema)),
  message: optionalKey(z.string()),
  runtimeType,
});
const getSchema = z.object({
  success: z.boolean(),
  message: optionalKey(z.string()),
  address: optionalKey(addressModelSchema),
  runtimeType,
});
/**
 * Shared by save and set. The message is required here, unlike in list and get replies, so a reply
 * without one is rejected and the record's message is a plain string.
 */
const message = { success: z.boolean(), message: z.string() };

/** The replies whose keys are kept as the service sends them. */
const RECORD_NAMES = {
  save: "AddressSaveResponse",
  set: "AddressSetResponse",
  remove: "AddressRemoveResponse",
} as const;

const table = replyTable(
  { save: message, set: message, remove: { success: z.boolean() } },
  (variant) => RECORD_NAMES[variant],
);

export type AddressListResponse = {
  readonly type: "list";
  readonly success: boolean;
  /**
   * Null when the reply had no list at all, which is different from an empty array, meaning a list
   * with no addresses.
   */
  readonly recipients: readonly AddressModel[] | null;
  readonly message: string | null;
  readonly runtimeType: string;
};
export type AddressGetResponse = {
  readonly type: "get";
  readonly success: boolean;
  readonly message: string | null;
  readonly address: AddressModel | null;
  readonly runtimeType: string;
};
export type AddressSaveResponse = {
  readonly type: "save";
  readonly success: boolean;
  readonly message: string;
  readonly runtimeType: string;
};
export type AddressSetResponse = {
  readonly type: "set";
  readonly success: boolean;
  readonly message: string;
  readonly runtimeType: string;
};
export type AddressRemoveResponse = {
  readonly type: "remove";
  readonly success: boolean;
  readonly runtimeType: string;
};

/** The replies of the address endpoints; the caller knows which reader fits which endpoint. */
export type AddressResponse =
  | AddressListResponse
  | AddressGetResponse
  | AddressSaveResponse
  | AddressSetResponse
  | AddressRemoveResponse;

/** Each reader throws a `DecodeError` when a required key, here or in any address, is off. */
export const AddressResponse = {
  listFromJson: (json: unknown): AddressListResponse => {
    const reply = decodeStrict("AddressListResponse", listSchema, json);
    return {
      type: "list",
      success: reply.success,
      recipients: reply.recipients?.map(AddressModel.fromSchema) ?? null,
      message: reply.message,
      runtimeType: reply.runtimeType ?? "list",
    };
  },

  getFromJson: (json: unknown): AddressGetResponse => {
    const reply = decodeStrict("AddressGetResponse", getSchema, json);
    // Built field by field because the nested address needs converting: its JSON key "default"
    // becomes defaults, for example. A missing address turns into null without failing the read.
    return {
      type: "get",
      success: reply.success,
      message: reply.message,
      address: reply.address ? AddressModel.fromSchema(reply.address) : null,
      runtimeType: reply.runtimeType ?? "get",
    };
  },

  saveFromJson: (json: unknown): AddressSaveResponse => table.fromJson("save", json),
  setFromJson: (json: unknown): AddressSetResponse => table.fromJson("set", json),
  removeFromJson: (json: unknown): AddressRemoveResponse => table.fromJson("remove", json),

  /** The reply's own keys in their order, "runtimeType" last. */
  toJson: (response: AddressResponse): Record<string, unknown> => {
    // Takes the type tag out, since it belongs to the program and not to the reply.
    const { type: _type, ...fields } = response;
    const json: Record<string, unknown> = { ...fields };
    // The spread copied the nested addresses as models, so they are replaced by their JSON form.
    // Assigning to an existing key keeps its place, which preserves the order of the keys.
    if ("recipients" in response) json.recipients = response.recipients?.map(AddressModel.toJson);
    if ("address" in response)
      json.address = response.address && AddressModel.toJson(response.address);
    // An assignment alone would leave the key where it stood. Deleting it first makes the next
    // line add it again at the end.
    delete json.runtimeType;
    json.runtimeType = response.runtimeType;
    return json;
  },

  text: (response: AddressResponse): string => {
    // Here the tag is kept for the heading, so a get reply is printed under "AddressResponse.get".
    const { type, ...fields } = response;
    const shown: Record<string, unknown> = { ...fields };
    // Nested addresses are turned into their own text first, so that they are shown as address
    // records within the reply's text.
    if ("recipients" in response) shown.recipients = response.recipients?.map(AddressModel.text);
    if ("address" in response)
      shown.address = response.address && AddressModel.text(response.address);
    return recordText(`AddressResponse.${type}`, shown);
  },
};
