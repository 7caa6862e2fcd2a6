// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { misbehaviourSchema } from "../../../../server/control";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import { HELP_ENTRIES } from "../../../../server/fixtures/products";
import { provideHydratedStorage } from "../../../core/hydrated_bloc";
import { MemoryPersistedStateStore } from "../../../platform/persisted_state/memory_persisted_state_store";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { ProductRepository } from "../infrastructure/product_repository";
import { BantuanBloc, BantuanEvent } from "./bantuan_bloc";

const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let store: MemoryPersistedStateStore;
/**
 * Builds a further bloc over whatever the current store holds, which is how a test plays a later
 * run of the app.
 */
let newBloc: () => BantuanBloc;

beforeEach(() => {
  store = new MemoryPersistedStateStore();
  // The storage has to be in place before newBloc is called, because a bloc restores its state
  // while it is being built.
  provideHydratedStorage(store);
  const { client, authBox } = standIn;
  newBloc = () => new BantuanBloc(new ProductRepository(client, authBox));
});

const entries = HELP_ENTRIES.map((entry) => ({ ...entry }));

describe("BantuanBloc", () => {
  it("loads the entries, stores them and starts a later run with them", async () => {
    const bloc = newBloc();
    bloc.add(BantuanEvent.request({ order: 42 }));
    await expect.poll(() => bloc.state).toEqual({ type: "loaded", data: entries });
    expect(standIn.state.requests("bantuan").map((r) => r.path)).toEqual(["bantuan?order=42"]);
    expect(store.read("BantuanBloc")).toEqual({ bantuan: entries });
    // No event is added to this second bloc, so its loaded state can only have come from the
    // store.
    expect(newBloc().state).toEqual({ type: "loaded", data: entries });
  });

  it("stores an empty answer and keeps the list when a request fails", async () => {
    // Written before the bloc is built, so the bloc starts as loaded and the failing request has a
    // list it could lose.
    store.write("BantuanBloc", { bantuan: entries });
    const bloc = newBloc();
    standIn.state.misbehave(
      misbehaviourSchema.parse({ endpoint: "bantuan", mode: "status", status: 500 }),
    );
    bloc.add(BantuanEvent.request());
    await expect.poll(() => standIn.state.requests("bantuan").length).toBe(1);
    // A failed request emits nothing, so there is no new state to poll for. The pause gives the
    // error answer time to be handled; without it the check could pass before the answer had any
    // effect.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bloc.state).toEqual({ type: "loaded", data: entries });

    standIn.state.misbehave(
      misbehaviourSchema.parse({ endpoint: "bantuan", mode: "reply", body: { data: [] } }),
    );
    bloc.add(BantuanEvent.request());
    // An empty list is a valid answer, unlike the failure above: it replaces the entries in the
    // state and in the store.
    await expect.poll(() => bloc.state).toEqual({ type: "loaded", data: [] });
    expect(store.read("BantuanBloc")).toEqual({ bantuan: [] });
  });

  // Both values fail the stored schema. In the second the list itself is present, but one bad
  // entry is enough to have the whole value refused.
  it.each([
    ["no list", { other: [] }],
    ["an entry without a label", { bantuan: [{ icon: "1", uri: "https://x.example" }] }],
  ])("starts initial from a stored value with %s", (_name, stored) => {
    store.write("BantuanBloc", stored);
    expect(newBloc().state).toEqual({ type: "initial" });
  });
});
