import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { EMAIL_CUSTOMER } from "../server/fixtures/customers";
import { ACTIVE_SUBSCRIPTION_ID } from "../server/fixtures/subscriptions";
import { API_BASE_PATH } from "../server/paths";
import { resetStandIn, seedSession } from "./support";

type Shipment = { id_jadwal: number; date: string; state: string; mindate: string };

/** The reminders the notification layer holds for later: id, subscription and time in ms. */
function scheduled(page: Page): Promise<[number, string, number][]> {
  // The callback runs in the browser and can use nothing from this module; its plain tuples
  // survive the trip back.
  return page.evaluate(
    () =>
      new Promise<[number, string, number][]>((resolve, reject) => {
        const open = indexedDB.open("kelvaron-notifications", 1);
        // If this read comes before the app has made the database, it is created here. Without the
        // store the transaction below would throw inside the handler and the promise would never
        // settle.
        open.onupgradeneeded = () => open.result.createObjectStore("schedules");
        open.onerror = () => reject(open.error ?? new Error("open failed"));
        open.onsuccess = () => {
          const all = open.result
            .transaction("schedules", "readonly")
            .objectStore("schedules")
            .getAll();
          all.onsuccess = () => {
            open.result.close();
            const rows = all.result as {
              content: { id: number; payload: { id_subscribe: string } };
              schedule: { at: number };
            }[];
            // `toEqual` compares position by position, so rows are put in rising id order. The
            // expected list keeps the service's own order, which must therefore rise by id too.
            resolve(
              rows
                .map((r): [number, string, number] => [
                  r.content.id,
                  r.content.payload.id_subscribe,
                  r.schedule.at,
                ])
                .sort((a, b) => a[0] - b[0]),
            );
          };
        };
      }),
  );
}

/** What the service itself says, as the customer. */
async function call(request: APIRequestContext, path: string, data: object = {}) {
  const reply = await request.post(`${API_BASE_PATH}${path}`, {
    headers: { Authorization: `Bearer ${EMAIL_CUSTOMER.user.token}` },
    data,
  });
  return (await reply.json()) as Record<string, unknown>;
}

async function openDeliveries(request: APIRequestContext): Promise<Shipment[]> {
  const reply = await call(request, `subscription/${ACTIVE_SUBSCRIPTION_ID}`);
  const { shipment } = reply.details as { shipment: Shipment[] };
  return shipment.filter((s) => s.state === "0");
}

async function reminderCalls(request: APIRequestContext): Promise<number> {
  const reply = await request.get("/__control/requests?path=reminder");
  return ((await reply.json()) as { requests: unknown[] }).requests.length;
}

/** 18:00 WIB the day before `day`, as the service reminds. */
const eveningBefore = (day: string) => Date.parse(`${day}T11:00:00Z`) - 24 * 60 * 60 * 1000;

/**
 * Counts in UTC, so the machine's time zone cannot shift the day, and moves a Sunday on to Monday:
 * "2025-03-01" plus 15 is Sunday 16 March, which gives "2025-03-17".
 */
function dayAfter(day: string, days: number): string {
  const next = new Date(Date.parse(`${day}T00:00:00Z`) + days * 24 * 60 * 60 * 1000);
  if (next.getUTCDay() === 0) next.setUTCDate(next.getUTCDate() + 1);
  return next.toISOString().slice(0, 10);
}

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request);
  await context.grantPermissions(["notifications"]);
});

test("the home screen reminds of the customer's own deliveries and follows a moved one", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await seedSession(page, EMAIL_CUSTOMER);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();

  const open = await openDeliveries(request);
  const expected = open.map((s): [number, string, number] => [
    s.id_jadwal,
    ACTIVE_SUBSCRIPTION_ID,
    eveningBefore(s.date),
  ]);
  // Guards the comparison below: with no open delivery, an empty store would match an empty list.
  expect(expected).toHaveLength(2);
  await expect.poll(() => scheduled(page)).toEqual(expected);

  // The customer moves the last delivery elsewhere (as the detail page would); the next visit follows.
  const last = open[1];
  const date = dayAfter(last.mindate, 15);
  expect(
    await call(request, "subscribe/date", {
      ship: last.id_jadwal,
      subs: ACTIVE_SUBSCRIPTION_ID,
      date,
    }),
  ).toMatchObject({
    success: true,
  });
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  // The id stays and the time changes, so a reminder added beside the old one would fail as a
  // third row.
  const moved: [number, string, number][] = [
    expected[0],
    [last.id_jadwal, ACTIVE_SUBSCRIPTION_ID, eveningBefore(date)],
  ];
  await expect.poll(() => scheduled(page)).toEqual(moved);

  // Without an answer from "reminder" the device keeps what it has.
  const calls = await reminderCalls(request);
  await request.post("/__control/misbehave", {
    data: { endpoint: "reminder", mode: "status", status: 500, times: 5 },
  });
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  // The count must grow first: unchanged rows prove something only once the reload has really
  // asked.
  await expect.poll(() => reminderCalls(request)).toBeGreaterThan(calls);
  expect(await scheduled(page)).toEqual(moved);
});
