/*
 * Checks the service's JSON pages and turns them into the models that the holders and screens use.
 * A row schema is wrapped by `pageSchema` into the schema of a whole page, and a reader decodes
 * against that before it maps the service's keys to the model's names. Since decoding comes first
 * and throws, one bad row rejects the whole page and no partial list gets through.
 */
import { z } from "zod/mini";
import { decodeStrict, optionalKey } from "../../../core/decode";

export const mgmMemberModelSchema = z.object({
  nama: z.string(),
  id_member: z.int(),
  tgl_order: z.string(),
  tgl_daftar: z.string(),
  jml_order: z.int(),
});

/**
 * The dates are checked only for being text, so their format is not guaranteed to the screens.
 */
export const mgmPoinModelSchema = z.object({
  id_ordertukar: z.string(),
  tgl_vemrik: z.string(),
  masuk: z.int(),
  keluar: z.int(),
  saldo_vemrik: z.int(),
  /** "1" marks a credit; any other text a debit. */
  status: z.string(),
  nama: optionalKey(z.string()),
  nama_hadiah: optionalKey(z.string()),
});

/** One referred customer. */
export type MgmMemberModel = {
  readonly nama: string;
  readonly idMember: number;
  readonly tglOrder: string;
  readonly tglDaftar: string;
  readonly jmlOrder: number;
};

/** One movement of points, with the balance the service carries on it. */
export type MgmPoinModel = {
  readonly idTukar: string;
  readonly tgl: string;
  readonly masuk: number;
  /**
   * Shown with a minus sign when `status` is anything but "1"; for "1" the screen shows `masuk`
   * instead.
   */
  readonly keluar: number;
  /**
   * The point page shows this value of page 1's first row as the total, so the order of the rows
   * matters.
   */
  readonly saldo: number;
  readonly status: string;
  readonly nama: string | null;
  readonly namaHadiah: string | null;
};

/** One page of a list: its rows and where it sits among the pages. */
export type MgmPage<Row> = {
  readonly data: readonly Row[];
  /**
   * Drives the paging: with 2 here and a last page of 5 the next request is for 3, and with 5 of 5
   * there is none.
   */
  readonly currentPage: number;
  readonly lastPage: number;
  /**
   * Free text from the reply, or the same word as `type` when absent; narrow the union on `type`,
   * not on this.
   */
  readonly runtimeType: string;
};

export type MgmMemberListResponse = MgmPage<MgmMemberModel> & { readonly type: "member" };
export type MgmPoinResponse = MgmPage<MgmPoinModel> & { readonly type: "poin" };
export type MgmResponse = MgmMemberListResponse | MgmPoinResponse;

/**
 * Generic in the row schema, so the decoded rows keep their exact type for the mapping in the
 * readers.
 */
function pageSchema<S extends z.ZodMiniType>(row: S) {
  return z.object({
    data: z.array(row),
    current_page: z.int(),
    last_page: z.int(),
    runtimeType: optionalKey(z.string()),
  });
}

const memberPageSchema = pageSchema(mgmMemberModelSchema);
const poinPageSchema = pageSchema(mgmPoinModelSchema);

/** Each reader throws a `DecodeError` when any key, of the page or of one row, is off. */
export const MgmResponse = {
  memberFromJson: (json: unknown): MgmMemberListResponse => {
    const reply = decodeStrict("MgmMemberListResponse", memberPageSchema, json);
    // The freeze covers the array of rows, not the row objects in it, which are read-only by type
    // alone.
    return {
      type: "member",
      data: Object.freeze(
        reply.data.map((row) => ({
          nama: row.nama,
          idMember: row.id_member,
          tglOrder: row.tgl_order,
          tglDaftar: row.tgl_daftar,
          jmlOrder: row.jml_order,
        })),
      ),
      currentPage: reply.current_page,
      lastPage: reply.last_page,
      runtimeType: reply.runtimeType ?? "member",
    };
  },

  poinFromJson: (json: unknown): MgmPoinResponse => {
    const reply = decodeStrict("MgmPoinResponse", poinPageSchema, json);
    return {
      type: "poin",
      data: Object.freeze(
        reply.data.map((row) => ({
          idTukar: row.id_ordertukar,
          tgl: row.tgl_vemrik,
          masuk: row.masuk,
          keluar: row.keluar,
          saldo: row.saldo_vemrik,
          status: row.status,
          nama: row.nama,
          namaHadiah: row.nama_hadiah,
        })),
      ),
      currentPage: reply.current_page,
      lastPage: reply.last_page,
      runtimeType: reply.runtimeType ?? "poin",
    };
  },
};
