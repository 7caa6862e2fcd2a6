// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { MisbehaviourRequest } from "../../../../server/control";
import { INSTITUTION_CUSTOMER } from "../../../../server/fixtures/customers";
import { instansiBills } from "../../../../server/fixtures/instansi";
import { standInClock } from "../../../../server/stand_in_clock";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { InstansiRepositoryImpl } from "./instansi_repository_impl";

/** The institution's bills as the stand-in dates them today. */
const BILLS = instansiBills(standInClock.now());

const standIn = setUpStandIn({ user: INSTITUTION_CUSTOMER.user });
let repository: InstansiRepositoryImpl;

beforeEach(() => {
  repository = new InstansiRepositoryImpl(standIn.client, standIn.authBox);
});

const reply = (endpoint: string, body: unknown) =>
  standIn.state.misbehave({ endpoint, mode: "reply", body } as MisbehaviourRequest);

const FAILURE = {
  isLeft: true,
  value: { type: "exception", message: "Terjadi kesalahan pada jaringan" },
};
const bill = { ...BILLS[0] };

type Operation = (repo: InstansiRepositoryImpl) => Promise<unknown>;
const operations: [string, Operation][] = [
  ["instansi/bill", (r) => r.getBill()],
  ["instansi/contract", (r) => r.getContract()],
  ["instansi/document", (r) => r.getDocument()],
  ["instansi/bill/reminder", (r) => r.popupBill()],
  ["instansi/npwp", (r) => r.getNpwp()],
  ["instansi/npwp/upload", (r) => r.mutateNpwp({ npwp: "01", photo: null })],
];

describe("InstansiRepositoryImpl against the stand-in", () => {
  it("reads the institution's bills in the service's order, with the stored token", async () => {
    const result = await repository.getBill();
    expect(result.isLeft).toBe(false);
    if (result.isLeft) return;
    expect(result.value.data.map((b) => [b.id, b.status])).toEqual([
      [BILLS[0].id_invoice, "0"],
      [BILLS[1].id_invoice, "1"],
      [BILLS[2].id_invoice, "2"],
    ]);
    // Keys the service left out read as empty.
    expect(result.value.data[0]).toMatchObject({ tglBayar: null, idPay: null, waktuBayar: null });
    const [request] = standIn.state.requests("instansi/bill");
    expect(request.headers.authorization).toBe(`Bearer ${INSTITUTION_CUSTOMER.user.token}`);
  });

  it("sends the caller's keys for an upload, and nothing of its own", async () => {
    await repository.mutateNpwp({ npwp: "01.234", photo: null });
    const [request] = standIn.state.requests("instansi/npwp/upload");
    expect(request.body).toMatchObject({ npwp: "01.234", photo: null });
  });

  it.each<[string, string, unknown, Operation, unknown]>([
    [
      "an empty list",
      "instansi/bill",
      { current_page: 1, last_page: 1, data: [] },
      (r) => r.getBill(),
      { isLeft: false, value: expect.objectContaining({ data: [] }) as unknown },
    ],
    [
      "an id_invoice that is a number",
      "instansi/bill",
      { current_page: 1, last_page: 1, data: [{ ...bill, id_invoice: 12 }] },
      (r) => r.getBill(),
      FAILURE,
    ],
    [
      "a list without current_page",
      "instansi/contract",
      { last_page: 1, data: [] },
      (r) => r.getContract(),
      FAILURE,
    ],
    [
      "one bad document among good ones",
      "instansi/document",
      {
        current_page: 1,
        last_page: 1,
        data: [
          {
            id_mdokumen: 1,
            nama_dokumen: "A",
            jenis_dokumen: "B",
            file_dokumen: "https://x/a.pdf",
            tgl_dokumen: "2025-01-05",
          },
          {
            id_mdokumen: 2.5,
            nama_dokumen: "A",
            jenis_dokumen: "B",
            file_dokumen: "f",
            tgl_dokumen: "t",
          },
        ],
      },
      (r) => r.getDocument(),
      FAILURE,
    ],
    [
      "a reminder with success and no bill",
      "instansi/bill/reminder",
      { success: true, data: null },
      (r) => r.popupBill(),
      { isLeft: false, value: expect.objectContaining({ success: true, data: null }) as unknown },
    ],
    [
      "a reminder without success",
      "instansi/bill/reminder",
      {},
      (r) => r.popupBill(),
      { isLeft: false, value: expect.objectContaining({ success: null, data: null }) as unknown },
    ],
    ["a tax number without success", "instansi/npwp", { npwp: "01" }, (r) => r.getNpwp(), FAILURE],
    [
      "a tax number with success only",
      "instansi/npwp",
      { success: true },
      (r) => r.getNpwp(),
      { isLeft: false, value: expect.objectContaining({ photo: null, npwp: null }) as unknown },
    ],
    [
      "any runtimeType",
      "instansi/bill",
      { current_page: 1, last_page: 2, data: [], runtimeType: "lain" },
      (r) => r.getBill(),
      {
        isLeft: false,
        value: expect.objectContaining({ type: "getBill", runtimeType: "lain" }) as unknown,
      },
    ],
  ])("decodes %s as the table says", async (_case, endpoint, body, operation, expected) => {
    reply(endpoint, body);
    expect(await operation(repository)).toEqual(expected);
  });

  it.each(operations)(
    "%s fails without a stored user and sends nothing",
    async (path, operation) => {
      await standIn.authBox.delete("user");
      expect(await operation(repository)).toEqual(FAILURE);
      expect(standIn.state.requests(path)).toEqual([]);
    },
  );

  it.each(operations)("%s fails on an error status", async (path, operation) => {
    standIn.state.misbehave({ endpoint: path, mode: "status", status: 500 });
    expect(await operation(repository)).toEqual(FAILURE);
  });
});
