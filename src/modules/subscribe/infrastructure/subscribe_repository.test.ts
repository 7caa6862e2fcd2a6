// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import type { MisbehaviourRequest } from "../../../../server/control";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import {
  ACTIVE_SUBSCRIPTION_ID,
  UNPAID_SUBSCRIPTION_ID,
} from "../../../../server/fixtures/subscriptions";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import type { SubscribePopupModel } from "../domain/subscribe_popup";
import { SubscribeRepository } from "./subscribe_repository";

// A stalled reply gives up after 200 ms here instead of the app's minute.
const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user, timeoutMs: 200 });
let repository: SubscribeRepository;
let debug: MockInstance<Console["debug"]>;

beforeEach(() => {
  repository = new SubscribeRepository(standIn.client, standIn.authBox);
  // Keeps the failure lines out of the test output and records them for the cases that check what
  // is printed.
  debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real console.debug back, so the next spy starts with no calls; the check for exactly
  // one printed line relies on that.
  vi.restoreAllMocks();
});

const popup: SubscribePopupModel = {
  idLangganan: ACTIVE_SUBSCRIPTION_ID,
  idJadwal: 51203,
  buttons: "Ya, bersedia",
  message: "Kirim?",
};
/**
 * The order of the keys matters here and in the form below, because the body that arrives is
 * compared entry by entry.
 */
const question = { answer: [1, 0, 0], kelvaron: 2, other: { brand: "", quantity: null } };
const form = { cart: { REFILL19: 2 }, time: "08:00", dates: [], code: "" };

/**
 * The path is both the one expected in the request and the endpoint at which the failure cases set
 * their misbehaviour. The name picks out the operations that need their own expectations.
 */
type Operation = [
  name: string,
  call: (repository: SubscribeRepository) => Promise<unknown>,
  path: string,
  body: Record<string, unknown>,
];

/** Every operation, the path it posts to and the body it sends beside the client's own keys. */
const operations: Operation[] = [
  ["getSchedule", (r) => r.getSchedule(), "schedule", {}],
  ["getOthers", (r) => r.getOthers(), "others", {}],
  ["getProduct", (r) => r.getProduct(question), "subscribe/new", question],
  ["getCheckout", (r) => r.getCheckout(form), "subscribe/new/checkout", form],
  ["getPayment", (r) => r.getPayment(form), "subscribe/new/payment", form],
  [
    "mutatePurchase",
    (r) => r.mutatePurchase({ new: true }, "cod"),
    "subscribe/payment/cod",
    { new: true },
  ],
  ["getScheduleDetail", (r) => r.getScheduleDetail("S-12"), "subscription/S-12", {}],
  ["cancel", (r) => r.cancel("L9"), "subscribe/new/cancel", { id: "L9" }],
  [
    "scheduleNow",
    (r) => r.scheduleNow({ ship: 51203, subs: ACTIVE_SUBSCRIPTION_ID }),
    "subscribe/delivery/now",
    { ship: 51203, subs: ACTIVE_SUBSCRIPTION_ID },
  ],
  [
    "ubahJadwal",
    (r) => r.ubahJadwal({ ship: 51203, subs: ACTIVE_SUBSCRIPTION_ID, date: "2025-03-14" }),
    "subscribe/date",
    { ship: 51203, subs: ACTIVE_SUBSCRIPTION_ID, date: "2025-03-14" },
  ],
  ["getScheduleNow", (r) => r.getScheduleNow(), "subscribe/popup", {}],
  [
    "process",
    (r) => r.process({ ...popup, idJadwal: 345, idLangganan: "L9" }),
    "subscribe/popup/process",
    { ship: 345, subs: "L9" },
  ],
  [
    "changeSchedule",
    (r) => r.changeSchedule({ ...popup, idJadwal: 345, idLangganan: "L9" }, "2025-3-7"),
    "subscribe/popup/date",
    { ship: 345, subs: "L9", date: "2025-3-7" },
  ],
  ["renewal", (r) => r.renewal(), "subscribe/new/renewal", {}],
  ["notifications", (r) => r.notifications(), "reminder", {}],
];

/**
 * Takes out the two keys the client adds, so the rest can be compared exactly: a body with ship,
 * subs, device and area leaves ship and subs.
 */
const withoutClientKeys = (body: unknown) => {
  const { device: _device, area: _area, ...rest } = body as Record<string, unknown>;
  return rest;
};

const failure = { isLeft: true, value: { type: "exception" } };

describe("SubscribeRepository against the stand-in", () => {
  it.each(operations)(
    "%s posts its body in order to its path with the bearer",
    async (name, call, path, body) => {
      const result = await call(repository);
      const [request] = standIn.state.requests();
      expect(request.path).toBe(path);
      expect(request.headers.authorization).toBe(`Bearer ${EMAIL_CUSTOMER.user.token}`);
      // Comparing lists of entries makes the order count. As objects, ship before subs and subs
      // before ship would be equal.
      expect(Object.entries(withoutClientKeys(request.body))).toEqual(Object.entries(body));
      expect(request.body).toMatchObject({ device: { os: "android" } });
      // getScheduleNow gives the bare reply instead of an Either, so there is no isLeft to look
      // at; its failures reject the promise.
      if (name === "getScheduleNow") expect(result).toMatchObject({ type: "popup" });
      else expect(result).toMatchObject({ isLeft: false });
    },
  );

  // Each entry builds its misbehaviour for the path of the operation under test, and null stands
  // for the case that deletes the stored user instead. The JSON list wraps a successful-looking
  // record, so the outer shape alone must lead to the failure.
  const misbehaviours: [string, (path: string) => MisbehaviourRequest | null][] = [
    ["no stored user", () => null],
    ["an error status", (endpoint) => ({ endpoint, mode: "status", status: 500 })],
    ["a JSON list", (endpoint) => ({ endpoint, mode: "reply", body: [{ success: true }] })],
    [
      "a reply with a key of the wrong type",
      (endpoint) => ({
        endpoint,
        mode: "reply",
        body: { success: "ya", total: 15000.5, payments: "cod" },
      }),
    ],
    ["a page that is not JSON", (endpoint) => ({ endpoint, mode: "notJson" })],
    ["a stall past the time-out", (endpoint) => ({ endpoint, mode: "stall" })],
  ];
  // Pairs every operation with every misbehaviour: 15 operations times 6 give 90 cases.
  const cases = operations.flatMap(([name, call, path]) =>
    misbehaviours.map(([what, misbehaviour]) => [name, what, call, misbehaviour(path)] as const),
  );

  it.each(cases)("%s turns %s into the failure", async (name, what, call, misbehaviour) => {
    if (misbehaviour) standIn.state.misbehave(misbehaviour);
    else await standIn.authBox.delete("user");
    if (name === "getScheduleNow") await expect(call(repository)).rejects.toThrow();
    else expect(await call(repository)).toMatchObject(failure);
    // Without a user nothing goes out; a delivery sent now whose answer is lost is looked up.
    const lookedUp = name === "scheduleNow" && what === "a stall past the time-out";
    // The second request of scheduleNow is the read of the plan's detail in sentNowAnswer, and the
    // result stays the failure because that read does not show the delivery on its way. A stalled
    // mutatePurchase stays at one request: its form has no info, so sentSignUpOf gives null and
    // signedUpAnswer returns before its first read.
    expect(standIn.state.requests()).toHaveLength(misbehaviour ? (lookedUp ? 2 : 1) : 0);
  });

  // An unescaped "../profil/delete" would resolve to profil/delete, another endpoint. With "/" as
  // %2F the whole id is one segment, and "?" as %3F cannot start a query.
  it.each([
    ["../profil/delete", "subscription/..%2Fprofil%2Fdelete"],
    ["SUBS 1?x=1", "subscription/SUBS%201%3Fx%3D1"],
  ])("keeps the id %s in one path segment", async (id, path) => {
    // A refusal by the service is still a reply, so it comes back as a right value with success
    // false, not as the failure.
    expect(await repository.getScheduleDetail(id)).toMatchObject({
      isLeft: false,
      value: { success: false },
    });
    expect(standIn.state.requests().map((r) => r.path)).toEqual([path]);
  });

  // Escaping does not help here: percent-encoding leaves dots as they are, so ".." would still
  // climb one level, and an empty type would leave the path without its last segment. Both must be
  // stopped before anything is sent.
  it.each([
    ["an id of two dots", (r: SubscribeRepository) => r.getScheduleDetail("..")],
    ["an empty payment type", (r: SubscribeRepository) => r.mutatePurchase({}, "")],
  ])("refuses %s, sending nothing", async (_case, call) => {
    expect(await call(repository)).toMatchObject(failure);
    expect(standIn.state.requests()).toEqual([]);
  });

  // The same body, success false and no message, ends differently: the cancel reply takes a
  // missing message as null, while the popup answer cannot do without one.
  it.each<[string, (r: SubscribeRepository) => Promise<unknown>, string, object]>([
    [
      "a cancel reply without message is a record",
      (r) => r.cancel(UNPAID_SUBSCRIPTION_ID),
      "subscribe/new/cancel",
      { isLeft: false, value: { type: "cancel", success: false, message: null } },
    ],
    [
      "a popup answer without message is the failure",
      (r) => r.process(popup),
      "subscribe/popup/process",
      failure,
    ],
  ])("%s", async (_case, call, endpoint, expected) => {
    standIn.state.misbehave({ endpoint, mode: "reply", body: { success: false } });
    expect(await call(repository)).toMatchObject(expected);
  });

  it.each<[string, (r: SubscribeRepository) => Promise<unknown>]>([
    ["getScheduleDetail", (r) => r.getScheduleDetail(ACTIVE_SUBSCRIPTION_ID)],
    ["cancel", (r) => r.cancel(UNPAID_SUBSCRIPTION_ID)],
  ])(
    "%s prints name, message, path and status of a failure, never the token",
    async (name, call) => {
      // The detail's path contains the id, so its endpoint has to be built, while cancel sends the
      // id in the body and keeps a fixed path.
      standIn.state.misbehave({
        endpoint:
          name === "cancel" ? "subscribe/new/cancel" : `subscription/${ACTIVE_SUBSCRIPTION_ID}`,
        mode: "status",
        status: 503,
      });
      await call(repository);
      expect(debug).toHaveBeenCalledTimes(1);
      const [label, printed] = debug.mock.calls[0] as [string, Record<string, unknown>];
      expect(label).toBe(`SubscribeRepository.${name}`);
      // The exact list of keys makes any further field, such as headers or a request body, fail
      // the case.
      expect(Object.keys(printed)).toEqual(["name", "message", "path", "status"]);
      expect(printed.status).toBe(503);
      // Searches the text of everything printed, so a token inside the message or the path would
      // be found as well.
      expect(JSON.stringify(debug.mock.calls)).not.toContain(EMAIL_CUSTOMER.user.token);
    },
  );
});
