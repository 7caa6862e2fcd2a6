// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { MisbehaviourRequest } from "../../../../../server/control";
import {
  INSTITUTION_CUSTOMER,
  NEW_INSTITUTION_CUSTOMER,
} from "../../../../../server/fixtures/customers";
import { INSTANSI_NPWP, NPWP_TEXTS } from "../../../../../server/fixtures/instansi";
import { setUpStandIn } from "../../../../test_support/set_up_stand_in";
import { InstansiRepositoryImpl } from "../../infrastructure/instansi_repository_impl";
import { InstansiNpwpBloc } from "./data/instansi_npwp_bloc";
import { InstansiNpwpEvent } from "./data/instansi_npwp_event";
import type { InstansiNpwpState } from "./data/instansi_npwp_state";
import { InstansiNpwpUploadBloc } from "./upload/instansi_npwp_upload_bloc";
import { InstansiNpwpUploadEvent } from "./upload/instansi_npwp_upload_event";
import type { InstansiNpwpUploadState } from "./upload/instansi_npwp_upload_state";

const standIn = setUpStandIn({ user: INSTITUTION_CUSTOMER.user });

const misbehave = (request: MisbehaviourRequest) => standIn.state.misbehave(request);
const repository = () => new InstansiRepositoryImpl(standIn.client, standIn.authBox);

/** The states a holder announces from now on. */
function statesOf<S>(bloc: { subscribe: (listener: (state: S) => void) => () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Adding an event returns before its reply is handled, so this polls until the holder has
 * announced `count` states. The count is a running total since subscribing, not the number for the
 * latest request.
 */
async function settled<S>(states: S[], count: number): Promise<S[]> {
  await expect.poll(() => states.length).toBe(count);
  return states;
}

describe("InstansiNpwpBloc against the stand-in", () => {
  // The flag is run both ways to pin that it changes nothing in what is read or announced.
  it.each([true, false])(
    "reads the stored record without a spinner first (request success %s)",
    async (success) => {
      const bloc = new InstansiNpwpBloc(repository());
      const states = statesOf<InstansiNpwpState>(bloc);
      bloc.add(InstansiNpwpEvent.request(success));
      // One state is enough: loading is already the starting state, so the first request does not
      // announce it.
      expect(await settled(states, 1)).toEqual([
        { type: "hasData", photo: INSTANSI_NPWP.photo, npwp: INSTANSI_NPWP.npwp },
      ]);
    },
  );

  it("an institution without a record is empty; one whose record lacks both keys has read it", async () => {
    await standIn.authBox.put("user", { ...NEW_INSTITUTION_CUSTOMER.user });
    const bloc = new InstansiNpwpBloc(repository());
    const states = statesOf<InstansiNpwpState>(bloc);
    bloc.add(InstansiNpwpEvent.request(false));
    await settled(states, 1);
    // An accepted reply without photo and number still counts as a record, with both values null.
    // The "empty" state is kept for a reply whose `success` is false.
    misbehave({ endpoint: "instansi/npwp", mode: "reply", body: { success: true } });
    bloc.add(InstansiNpwpEvent.request(false));
    expect(await settled(states, 2)).toEqual([
      { type: "empty" },
      { type: "hasData", photo: null, npwp: null },
    ]);
  });

  it("a failed read is an error; the retry shows the spinner, then the record", async () => {
    misbehave({ endpoint: "instansi/npwp", mode: "status", status: 500 });
    const bloc = new InstansiNpwpBloc(repository());
    const states = statesOf<InstansiNpwpState>(bloc);
    bloc.add(InstansiNpwpEvent.request(false));
    await settled(states, 1);
    bloc.add(InstansiNpwpEvent.request(false));
    // Two requests give three states. The first announces only its error; the second starts from
    // that error, so it announces loading before the record.
    expect((await settled(states, 3)).map((state) => state.type)).toEqual([
      "error",
      "loading",
      "hasData",
    ]);
  });
});

describe("InstansiNpwpUploadBloc against the stand-in", () => {
  // A number with all its digits; the photo may be null and the upload is still accepted.
  const complete = { npwp: "99.888.777.6-555.444", photo: null };

  it.each<[string, MisbehaviourRequest | null, Record<string, unknown>, InstansiNpwpUploadState]>([
    ["an accepted number", null, complete, { type: "success" }],
    [
      "a refused number, with the service's message",
      null,
      { npwp: "99.888", photo: null },
      { type: "fail", message: NPWP_TEXTS.badNumber },
    ],
    [
      "a refusal without a message",
      { endpoint: "instansi/npwp/upload", mode: "reply", body: { success: false } },
      complete,
      { type: "fail", message: null },
    ],
    [
      "a service out of reach",
      { endpoint: "instansi/npwp/upload", mode: "status", status: 503 },
      complete,
      { type: "fail", message: "Gagal menyimpan data" },
    ],
    [
      "a reply that cannot be read",
      { endpoint: "instansi/npwp/upload", mode: "reply", body: { message: "x" } },
      complete,
      { type: "fail", message: "Gagal menyimpan data" },
    ],
  ])("answers %s", async (_case, misbehaviour, json, outcome) => {
    // Set before the event is added, so that it already applies to this upload.
    if (misbehaviour) misbehave(misbehaviour);
    const bloc = new InstansiNpwpUploadBloc(repository());
    const states = statesOf<InstansiNpwpUploadState>(bloc);
    bloc.add(InstansiNpwpUploadEvent.mutate(json));
    // Loading comes first in each case, whatever the outcome, so two states are awaited.
    expect(await settled(states, 2)).toEqual([{ type: "loading" }, outcome]);
  });

  // Two accepted uploads end in equal states. The loading state between them makes the second
  // success a change of its own, so the four states alternate.
  it("goes through loading at every press, so an equal outcome is heard again", async () => {
    const bloc = new InstansiNpwpUploadBloc(repository());
    const states = statesOf<InstansiNpwpUploadState>(bloc);
    bloc.add(InstansiNpwpUploadEvent.mutate(complete));
    await settled(states, 2);
    bloc.add(InstansiNpwpUploadEvent.mutate(complete));
    expect((await settled(states, 4)).map((state) => state.type)).toEqual([
      "loading",
      "success",
      "loading",
      "success",
    ]);
  });
});
