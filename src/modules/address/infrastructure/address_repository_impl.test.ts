// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { MisbehaviourRequest } from "../../../../server/control";
import { ADDRESS_FIXTURES } from "../../../../server/fixtures/addresses";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import type { Box } from "../../../platform/boxes/types";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { AddressResponse } from "../domain/address_response";
import { GeometryModel } from "../domain/geometry_model";
import { AddressRepositoryImpl } from "./address_repository_impl";

/**
 * Shared by the whole suite and signed in as the fixture customer, whose token the first test
 * looks for in the Authorization header.
 */
const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let authBox: Box;
let repository: AddressRepositoryImpl;

beforeEach(() => {
  authBox = standIn.authBox;
  repository = new AddressRepositoryImpl(standIn.client, authBox);
});

/**
 * Makes one endpoint answer with exactly this body. The endpoint is the path as the repository
 * sends it, id included, so a get of 57 is matched by "recipient/57".
 */
const reply = (endpoint: string, body: Record<string, unknown>) =>
  standIn.state.misbehave({ endpoint, mode: "reply", body } satisfies MisbehaviourRequest);

/**
 * A row as it travels on the wire: the key is `default`, which the model reads as `defaults`.
 * There is no notes key, so the cases below spread this row and add or override just the field
 * they are about.
 */
const entry = {
  id: 57,
  place: "Jl. Siliwangi No. 12",
  name: "Siti",
  phone: "0812",
  default: 1,
  coords: { lat: -6.75, lng: 108.5 },
};

describe("AddressRepositoryImpl against the stand-in", () => {
  it("lists the customer's addresses with the stored token, coordinates as sent", async () => {
    const result = await repository.list();
    // The throw narrows the Either, so `result.value` is typed as the list reply from here on.
    if (result.isLeft) throw new Error("expected a reply");
    const [first] = ADDRESS_FIXTURES[EMAIL_CUSTOMER.id];
    expect(result.value.recipients?.map((a) => a.id)).toEqual([57, 58, 59]);
    // A whole comparison rather than a partial one: it pins the renaming of `default` to
    // `defaults` and the passing of coords through GeometryModel.make.
    expect(result.value.recipients?.[0]).toEqual({
      id: first.id,
      place: first.place,
      name: first.name,
      phone: first.phone,
      defaults: 1,
      coords: GeometryModel.make(first.coords.lat, first.coords.lng),
      notes: first.notes,
    });
    expect(result.value.runtimeType).toBe("list");
    const [request] = standIn.state.requests("address");
    expect(request.headers.authorization).toBe(`Bearer ${EMAIL_CUSTOMER.user.token}`);
    // `list` itself passes an empty body, so the device block is added below the repository, on
    // the way to the server.
    expect(request.body).toMatchObject({ device: { os: "android" } });
  });

  // toMatchObject looks just at the keys named, but it tells null from undefined. The expected
  // nulls therefore prove that an absent list, notes or longitude is filled in as null, while a
  // latitude sent as text stays text.
  it.each<[string, Record<string, unknown>, unknown]>([
    ["an empty list", { success: true, recipients: [] }, { recipients: [] }],
    ["no list", { success: true }, { recipients: null }],
    ["notes left out", { success: true, recipients: [entry] }, { recipients: [{ notes: null }] }],
    [
      "notes null, a text latitude, a kept runtimeType",
      {
        success: true,
        recipients: [{ ...entry, notes: null, coords: { lat: "-6.75", lng: 108.5 } }],
        runtimeType: "lain",
      },
      { runtimeType: "lain", recipients: [{ coords: { lat: "-6.75", lng: 108.5 } }] },
    ],
    [
      "a missing longitude",
      { success: true, recipients: [{ ...entry, coords: { lat: 1 } }] },
      {
        recipients: [{ coords: { lat: 1, lng: null } }],
      },
    ],
  ])("reads a list reply with %s", async (_case, body, expected) => {
    reply("address", body);
    const result = await repository.list();
    expect(result).toMatchObject({ isLeft: false, value: expected });
  });

  // These replies break the reader's rules: an id is a whole number and not text, default is
  // required, coords is an object, a set reply needs a message, and success may not be null.
  // `default: undefined` overrides the 1 from `entry`, which leaves the row without a default.
  it.each<[string, string, Record<string, unknown>]>([
    ["an id as text", "address", { success: true, recipients: [{ ...entry, id: "57" }] }],
    ["an id with a fraction", "address", { success: true, recipients: [{ ...entry, id: 57.5 }] }],
    ["no default", "address", { success: true, recipients: [{ ...entry, default: undefined }] }],
    [
      "coords that are not an object",
      "address",
      { success: true, recipients: [{ ...entry, coords: "1, 2" }] },
    ],
    ["a set reply without message", "address/set", { success: true }],
    ["a null success", "address/remove", { success: null }],
  ])("fails on %s", async (_case, endpoint, body) => {
    reply(endpoint, body);
    // The altered reply is met only by the method that posts to its path, so the endpoint chooses
    // the operation. Whatever is neither "address" nor "address/set" falls to `remove`.
    const result =
      endpoint === "address"
        ? await repository.list()
        : endpoint === "address/set"
          ? await repository.set(57)
          : await repository.remove(57);
    // An error thrown while reading a reply ends as the same failure as a network error, with no
    // message, so callers cannot tell the two apart.
    expect(result).toEqual({ isLeft: true, value: { type: "exception", message: null } });
  });

  it("reads a get reply without message and a remove reply with one", async () => {
    reply("recipient/57", { success: true, address: entry });
    reply("address/remove", { success: true, message: "diabaikan" });
    // A message is optional for get and reads as null, unlike the set reply above, which fails
    // without one.
    expect(await repository.get(57)).toMatchObject({ isLeft: false, value: { message: null } });
    // The body carried a message and no runtimeType. The message is dropped and runtimeType is
    // filled in with the name of the operation.
    expect(await repository.remove(58)).toEqual({
      isLeft: false,
      value: { type: "remove", success: true, runtimeType: "remove" },
    });
  });

  it("writes a reply back with its own keys, runtimeType last", async () => {
    const result = await repository.get(57);
    if (result.isLeft) throw new Error("expected a reply");
    const json = AddressResponse.toJson(result.value);
    // Object.keys follows insertion order for names like these, so the comparison pins the order
    // of the keys as well as their names.
    expect(Object.keys(json)).toEqual(["success", "message", "address", "runtimeType"]);
    // The model's `defaults` goes back out as `default`, the key the reader expects.
    expect(Object.keys(json.address as object)).toEqual([
      "id",
      "place",
      "name",
      "phone",
      "default",
      "coords",
      "notes",
    ]);
    // Reading the written form again must give an equal value, so no field may be lost or renamed
    // in one direction only.
    expect(AddressResponse.getFromJson(json)).toEqual(result.value);
  });

  it("posts to the paths and bodies of each operation", async () => {
    const values = {
      place: "Jl. Pemuda",
      coords: "-6.7, 108.5",
      notes: "a",
      name: "b",
      phone: "1",
    };
    await repository.get(57);
    await repository.save(values, "57");
    await repository.save(values, "new");
    await repository.set(58);
    await repository.remove(59);
    // Called without an endpoint, `requests` gives the calls to every path in the order sent, so
    // the indexes below follow the five calls above.
    const sent = standIn.state.requests().map((r) => [r.path, r.body]);
    expect(sent.map(([path]) => path)).toEqual([
      "recipient/57",
      "recipient/57",
      "recipient/new",
      "address/set",
      "address/remove",
    ]);
    expect(sent[1][1]).toMatchObject(values);
    // Set names the id `default` and remove names it `id`; swapping the two keys would still hit
    // the right paths.
    expect(sent[3][1]).toMatchObject({ default: 58 });
    expect(sent[4][1]).toMatchObject({ id: 59 });
  });

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // `repository`. 2 ** 53 is 9007199254740992, one more than the largest safe integer. Number("
  // 57") is 57, so the blank is caught by the digit pattern and not by the number test.
  it.each<[string, () => Promise<{ isLeft: boolean }>]>([
    ["a fractional id", () => repository.get(57.5)],
    ["an unsafe id", () => repository.set(2 ** 53)],
    ["a path in the id text", () => repository.save({}, "57/../../address/remove")],
    ["an id text with a blank", () => repository.save({}, " 57")],
    ["a removal by NaN", () => repository.remove(Number.NaN)],
  ])("refuses %s, sending nothing", async (_case, call) => {
    expect((await call()).isLeft).toBe(true);
    // The left alone would also fit a refusal by the server; the empty log proves that the id was
    // stopped before sending.
    expect(standIn.state.requests()).toEqual([]);
  });

  // Null stands for no misbehaviour: in that case the box holding the user is cleared instead, and
  // the call must still resolve to a failure rather than reject.
  it.each<[string, MisbehaviourRequest | null]>([
    ["a server error", { endpoint: "address", mode: "status", status: 500 }],
    ["a page that is not JSON", { endpoint: "address", mode: "notJson" }],
    ["no stored user", null],
  ])("turns %s into an exception without a message", async (_case, misbehaviour) => {
    if (misbehaviour) standIn.state.misbehave(misbehaviour);
    else await authBox.clear();
    expect(await repository.list()).toEqual({
      isLeft: true,
      value: { type: "exception", message: null },
    });
  });
});
