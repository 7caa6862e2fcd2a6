import { z } from "zod/mini";
import { decodeStrict, optionalKey } from "../../../core/decode";
import { replyTable } from "../../../core/reply_table";
import { InstansiBillModel, instansiBillSchema } from "./bill";
import { InstansiDokumenModel, instansiDokumenSchema } from "./dokumen";

const runtimeType = optionalKey(z.string());

const pageOf = <S extends z.ZodMiniType>(item: S) =>
  z.object({ current_page: z.int(), last_page: z.int(), data: z.array(item), runtimeType });
const billPageSchema = pageOf(instansiBillSchema);
const dokumenPageSchema = pageOf(instansiDokumenSchema);
const popupSchema = z.object({
  success: optionalKey(z.boolean()),
  data: optionalKey(instansiBillSchema),
  runtimeType,
});
const RECORD_NAMES = {
  getNpwp: "InstansiGetNpwpResponse",
  mutateNpwp: "InstansiMutateNpwpResponse",
} as const;

/** The replies whose keys are kept as the service sends them. */
const table = replyTable(
  {
    getNpwp: {
      success: z.boolean(),
      photo: optionalKey(z.string()),
      npwp: optionalKey(z.string()),
    },
    mutateNpwp: { success: z.boolean(), message: optionalKey(z.string()) },
  },
  (variant) => RECORD_NAMES[variant],
);

/** The page numbers are kept as read; no caller asks for another page. */
type Page<T extends string, D> = {
  readonly type: T;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly data: readonly D[];
  readonly runtimeType: string;
};
export type InstansiGetBillResponse = Page<"getBill", InstansiBillModel>;
export type InstansiGetContractResponse = Page<"getContract", InstansiDokumenModel>;
export type InstansiGetDocumentResponse = Page<"getDocument", InstansiDokumenModel>;
export type InstansiPopupBillResponse = {
  readonly type: "popupBill";
  readonly success: boolean | null;
  readonly data: InstansiBillModel | null;
  readonly runtimeType: string;
};
export type InstansiGetNpwpResponse = {
  readonly type: "getNpwp";
  readonly success: boolean;
  /** Address of the stored tax-card image. */
  readonly photo: string | null;
  readonly npwp: string | null;
  readonly runtimeType: string;
};
export type InstansiMutateNpwpResponse = {
  readonly type: "mutateNpwp";
  readonly success: boolean;
  readonly message: string | null;
  readonly runtimeType: string;
};

export type InstansiResponse =
  | InstansiGetBillResponse
  | InstansiGetContractResponse
  | InstansiGetDocumentResponse
  | InstansiPopupBillResponse
  | InstansiGetNpwpResponse
  | InstansiMutateNpwpResponse;

function dokumenPage<T extends "getContract" | "getDocument">(type: T, record: string) {
  return (json: unknown): Page<T, InstansiDokumenModel> => {
    const reply = decodeStrict(record, dokumenPageSchema, json);
    return {
      type,
      currentPage: reply.current_page,
      lastPage: reply.last_page,
      data: Object.freeze(reply.data.map(InstansiDokumenModel.fromSchema)),
      runtimeType: reply.runtimeType ?? type,
    };
  };
}

/** Each reader throws a `DecodeError` when a key, here or in a list item, is off. */
export const InstansiResponse = {
  getBillFromJson: (json: unknown): InstansiGetBillResponse => {
    const reply = decodeStrict("InstansiGetBillResponse", billPageSchema, json);
    return {
      type: "getBill",
      currentPage: reply.current_page,
      lastPage: reply.last_page,
      data: Object.freeze(reply.data.map(InstansiBillModel.fromSchema)),
      runtimeType: reply.runtimeType ?? "getBill",
    };
  },
  getContractFromJson: dokumenPage("getContract", "InstansiGetContractResponse"),
  getDocumentFromJson: dokumenPage("getDocument", "InstansiGetDocumentResponse"),
  popupBillFromJson: (json: unknown): InstansiPopupBillResponse => {
    const reply = decodeStrict("InstansiPopupBillResponse", popupSchema, json);
    return {
      type: "popupBill",
      success: reply.success,
      data: reply.data === null ? null : InstansiBillModel.fromSchema(reply.data),
      runtimeType: reply.runtimeType ?? "popupBill",
    };
  },
  getNpwpFromJson: (json: unknown): InstansiGetNpwpResponse => table.fromJson("getNpwp", json),
  mutateNpwpFromJson: (json: unknown): InstansiMutateNpwpResponse =>
    table.fromJson("mutateNpwp", json),
};
