/*
 * Checks one contract or document from the service and maps its keys to the model's names and
 * back. Both lists share this model.
 */
import { z } from "zod/mini";
import { decodeStrict } from "../../../core/decode";
import { recordText } from "../../../core/text_form";

/**
 * All five keys are required. The id has to be a whole number, so the text "12" is refused, and
 * the date is checked only for being a string.
 */
export const instansiDokumenSchema = z.object({
  id_mdokumen: z.int(),
  nama_dokumen: z.string(),
  jenis_dokumen: z.string(),
  file_dokumen: z.string(),
  tgl_dokumen: z.string(),
});

/** One contract or document of the institution. */
export type InstansiDokumenModel = {
  readonly id: number;
  readonly nama: string;
  readonly jenis: string;
  /** The address of its PDF file. */
  readonly file: string;
  /** A year-month-day date as text. */
  readonly tgl: string;
};

export const InstansiDokumenModel = {
  // Takes a value that has already passed the schema; unchecked input goes through `fromJson`.
  fromSchema: (json: z.infer<typeof instansiDokumenSchema>): InstansiDokumenModel => ({
    id: json.id_mdokumen,
    nama: json.nama_dokumen,
    jenis: json.jenis_dokumen,
    file: json.file_dokumen,
    tgl: json.tgl_dokumen,
  }),
  fromJson: (json: unknown): InstansiDokumenModel =>
    InstansiDokumenModel.fromSchema(
      decodeStrict("InstansiDokumenModel", instansiDokumenSchema, json),
    ),
  toJson: (dokumen: InstansiDokumenModel) => ({
    id_mdokumen: dokumen.id,
    nama_dokumen: dokumen.nama,
    jenis_dokumen: dokumen.jenis,
    file_dokumen: dokumen.file,
    tgl_dokumen: dokumen.tgl,
  }),
  text: (dokumen: InstansiDokumenModel) => recordText("InstansiDokumenModel", dokumen),
};
