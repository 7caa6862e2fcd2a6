// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import { MAJOR_UPDATE, MINOR_UPDATE } from "../../../../server/fixtures/shell_replies";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { VersionBloc, VersionEvent, VersionState } from "../application/version_bloc";
import { VersionRepository } from "./version_repository";

const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let repository: VersionRepository;

// A new repository for each case, on the client that `standIn` provides.
beforeEach(() => {
  repository = new VersionRepository(standIn.client);
});

/** Runs one check through a holder and settles once its request has. */
async function check(): Promise<VersionState> {
  // Starts out resolved, so the wait below has something to settle even if the holder sends no
  // request.
  let call: Promise<unknown> = Promise.resolve();
  // Wraps the repository to catch the promise of the request, since adding an event returns
  // nothing here to wait for.
  const bloc = new VersionBloc({
    request: () => {
      const reply = repository.request();
      call = reply;
      return reply;
    },
  });
  bloc.add(VersionEvent.request());
  // `allSettled` and not a plain await: a rejected request is an expected case and must not fail
  // this helper.
  await Promise.allSettled([call]);
  // One more microtask turn for the holder to go on after its own await and emit before the state
  // is read.
  await Promise.resolve();
  return bloc.state;
}

describe("the version check against the stand-in", () => {
  it.each([
    ["a minor update", MINOR_UPDATE, { success: true, isMinor: true }],
    ["a major update", MAJOR_UPDATE, { success: true, isMinor: false }],
    ["no update", null, { success: false, isMinor: null }],
  ])("%s", async (_case, reply, expected) => {
    standIn.state.update({ version: reply });
    const state = await check();
    // With no update set the service still replies, so the expected title and message are written
    // out here.
    const sent = reply ?? { message: "Versi terbaru", title: "" };
    expect(state).toEqual({ ...expected, title: sent.title, content: sent.message });

    const [request] = standIn.state.requests("version");
    // The check goes out without credentials, although the set-up names a customer.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toEqual({
      device: { os: "android", osVersion: "13", appVersion: "3.11.2", token: "push-1" },
    });
  });

  it("reads a missing is_minor as null", async () => {
    standIn.state.misbehave({
      endpoint: "version",
      mode: "reply",
      body: { success: true, title: "Baru", message: "Perbarui" },
    });
    await expect(repository.request()).resolves.toEqual({
      success: true,
      title: "Baru",
      message: "Perbarui",
      isMinor: null,
    });
  });

  // The last case has a valid `success`; a wrongly typed optional key is enough to reject the
  // whole reply, while a missing one reads as null.
  it.each([
    ["a server error", { mode: "status", status: 500 }],
    ["a mistyped success", { mode: "undecodable" }],
    ["a mistyped optional key", { mode: "reply", body: { success: true, is_minor: "ya" } }],
  ] as const)("lets %s reach the caller, and the holder shows nothing", async (_case, mode) => {
    standIn.state.misbehave({ endpoint: "version", ...mode });
    await expect(repository.request()).rejects.toThrow();
    // Set anew for the second request, so the holder meets the same failure as the bare repository
    // did.
    standIn.state.misbehave({ endpoint: "version", ...mode });
    expect(await check()).toEqual(VersionState.initial());
  });
});
