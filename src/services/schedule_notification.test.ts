// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { MisbehaviourRequest } from "../../server/control";
import { EMAIL_CUSTOMER } from "../../server/fixtures/customers";
import { ACTIVE_SUBSCRIPTION_ID, NO_REMINDERS } from "../../server/fixtures/subscriptions";
import { API_BASE_PATH } from "../../server/paths";
import { startStandIn, type RunningStandIn } from "../../server/start";
import { BaseConfig } from "../config/base_config";
import { SubscribeRepository } from "../modules/subscribe/infrastructure/subscribe_repository";
import { MemoryBoxStore } from "../platform/boxes/memory_box_store";
import type { Box } from "../platform/boxes/types";
import { FakeLocalNotifications } from "../platform/local_notifications/fake_local_notifications";
import { createHttpClient } from "./http_client";
import { ScheduleNotification } from "./schedule_notification";

/**
 * The server is started once for the whole file; the other three are made anew for each test.
 */
let standIn: RunningStandIn;
let authBox: Box;
let notifications: FakeLocalNotifications;
let scheduler: ScheduleNotification;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

// Only Date is faked. Real timers keep running, so the HTTP calls and the creation delays of the
// overlap tests can still finish.
beforeEach(async () => {
  // 08:00 WIB on Monday 10 March 2025.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date("2025-03-10T01:00:00Z") });
  // The server outlives each test, so its recorded requests and arranged replies are cleared here;
  // the tests count requests and read the first one.
  standIn.state.reset();
  const boxes = new MemoryBoxStore();
  authBox = await boxes.openBox("auth");
  const locationBox = await boxes.openBox("location");
  // A copy, so that the stored user is not the fixture object other tests share.
  await authBox.put("user", { ...EMAIL_CUSTOMER.user });
  const http = createHttpClient({
    baseConfig: new BaseConfig(`${standIn.url}${API_BASE_PATH}`),
    authBox,
    locationBox,
    osName: () => "android",
    osVersion: () => Promise.resolve("13"),
    pushToken: () => Promise.resolve(null),
  });
  notifications = new FakeLocalNotifications();
  scheduler = new ScheduleNotification(new SubscribeRepository(http, authBox), notifications);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Arranges the next reply of the reminder endpoint. It serves one request only: in the overlap
 * test the first run gets the arranged list and the second the server's usual one.
 */
const reply = (body: Record<string, unknown>): MisbehaviourRequest => ({
  endpoint: "reminder",
  mode: "reply",
  body,
});

const buttons = [
  { key: "YES", label: "Ya, bersedia" },
  { key: "CHANGE", label: "Ubah Jadwal" },
];
/**
 * The service gives seconds and Date takes milliseconds: 1741777200 becomes 2025-03-12T11:00:00Z,
 * which is 18:00 WIB.
 */
const schedule = (seconds: number) => ({
  at: new Date(seconds * 1000),
  preciseAlarm: false,
  allowWhileIdle: false,
  repeats: false,
});

const scheduledIds = async () =>
  (await notifications.listScheduled()).map((notification) => notification.content.id);

/**
 * A reminder as the service sends it, complete by default so that a test can spoil one field at a
 * time. An empty button list counts as complete; a missing one does not.
 */
const reminder = (id: number, time: number) => ({
  id,
  time,
  key: `LGN-${id}`,
  notification: { title: "Pengiriman", body: "Besok pagi", buttons: [] },
});

describe("ScheduleNotification.subscribe", () => {
  it("schedules each complete reminder of the service's list with its buttons in order", async () => {
    await scheduler.subscribe();

    const [request] = standIn.state.requests("reminder");
    expect(request.headers.authorization).toBe(`Bearer ${EMAIL_CUSTOMER.user.token}`);
    // Hides the outer helper of the same name: this one builds the scheduled notification, not the
    // service's entry. The two times lie 604800 seconds apart, exactly one week.
    const reminder = (id: number, date: string, at: number) => ({
      content: {
        id,
        channelKey: "subscribe",
        title: "Pengiriman Besok",
        body: `Galon langganan ${ACTIVE_SUBSCRIPTION_ID} dikirim besok, ${date} pukul 08:00. Apakah Anda bersedia menerima?`,
        payload: { id_subscribe: ACTIVE_SUBSCRIPTION_ID },
        wakeUpScreen: true,
        category: "reminder",
      },
      actionButtons: buttons,
      schedule: schedule(at),
    });
    // The two open deliveries, on Thursdays 13 and 20 March, each reminded at 18:00 WIB the day before.
    expect(await notifications.listScheduled()).toEqual([
      reminder(51203, "2025-03-13", 1741777200),
      reminder(51204, "2025-03-20", 1742382000),
    ]);
  });

  // The two outsized ids sit just past the limits: 4294967296 is 2 to the power 32, and
  // -2147483649 is one below the lowest signed 32-bit number.
  it("skips a reminder without its id, time, key or content, or with an id beyond 32 bits, and schedules the rest", async () => {
    // Due 22 hours after the faked present, so it is not passed over for being late.
    const complete = reminder(7, 1741647600);
    standIn.state.misbehave(
      reply({
        success: true,
        schedule: [
          { ...complete, id: 1, time: null },
          { ...complete, id: 2, key: null },
          { ...complete, id: 3, notification: null },
          { time: 1741647600, key: "LGN-4", notification: complete.notification },
          { ...complete, id: 4294967296 },
          { ...complete, id: -2147483649 },
          complete,
        ],
      }),
    );
    // The list alone could not tell a reminder the scheduler skipped from one the notifications
    // object dropped, so the calls themselves are recorded too.
    const created = vi.spyOn(notifications, "createNotification");
    await scheduler.subscribe();
    expect(await scheduledIds()).toEqual([7]);
    // Not even handed over: a reminder without a time would be armed for 1970.
    expect(created.mock.calls.map(([request]) => request.content.id)).toEqual([7]);
  });

  // These replies are valid answers meaning that nothing is due, so the second run must remove
  // what the first one scheduled. A failed call, tested next, must not.
  it.each<[string, Record<string, unknown>]>([
    ['"success" false', NO_REMINDERS],
    ['"success" true without a list', { success: true }],
    ['"success" true with a null list', { success: true, schedule: null }],
  ])("a reply with %s clears the earlier reminders", async (_case, body) => {
    await scheduler.subscribe();
    standIn.state.misbehave(reply(body));
    await scheduler.subscribe();
    expect(await notifications.listScheduled()).toEqual([]);
  });

  // Each case spoils only the second run. The await has no catch, so the test also shows that
  // subscribe resolves when the call fails.
  it.each<[string, () => Promise<void> | void]>([
    [
      "an error status",
      () => standIn.state.misbehave({ endpoint: "reminder", mode: "status", status: 500 }),
    ],
    [
      "a reply that is not JSON",
      () => standIn.state.misbehave({ endpoint: "reminder", mode: "notJson" }),
    ],
    ["a text 401", () => standIn.state.misbehave({ endpoint: "reminder", mode: "code401text" })],
    ["a wrong type", () => standIn.state.misbehave({ endpoint: "reminder", mode: "undecodable" })],
    [
      "a reminder without buttons",
      () => {
        // The undefined value vanishes when the reply is written as JSON, so the key is missing.
        // Unlike a null notification, which costs only that reminder, this fails the whole reply.
        const { notification, ...rest } = reminder(9, 1741647600);
        standIn.state.misbehave(
          reply({
            success: true,
            schedule: [{ ...rest, notification: { ...notification, buttons: undefined } }],
          }),
        );
      },
    ],
    ["no stored session", () => authBox.delete("user")],
  ])("a failed call (%s) keeps what is scheduled", async (_case, arrange) => {
    // Fills the list first; otherwise a kept list and a cleared one would both be empty.
    await scheduler.subscribe();
    await arrange();
    await scheduler.subscribe();
    expect(await scheduledIds()).toEqual([51203, 51204]);
  });

  it("leaves only the later run's reminders when two runs overlap", async () => {
    // Slow creation keeps the first run busy while the second is already under way, so reminders
    // 11 and 12 would stay behind if the runs simply mixed.
    notifications.createLatencyMs = 30;
    standIn.state.misbehave(
      reply({ success: true, schedule: [reminder(11, 1741647600), reminder(12, 1741734000)] }),
    );
    await Promise.all([scheduler.subscribe(), scheduler.subscribe()]);
    expect(await scheduledIds()).toEqual([51203, 51204]);
    // Both runs ask the service: the later one is neither dropped nor answered with the first
    // one's list.
    expect(standIn.state.requests("reminder")).toHaveLength(2);
  });
});

describe("ScheduleNotification.cancelAll", () => {
  // The run is started but not awaited, so cancelAll arrives in the middle of it. Clearing the
  // list at once would let the run add its reminders afterwards.
  it("waits for a run still landing, so none of its reminders stays behind", async () => {
    notifications.createLatencyMs = 30;
    const running = scheduler.subscribe();
    await scheduler.cancelAll();
    // Awaited before the check, so that a reminder created late would show up in the list.
    await running;
    expect(await notifications.listScheduled()).toEqual([]);
  });
});
