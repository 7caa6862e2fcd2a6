import { render } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { ACTIVE_SUBSCRIPTION_ID } from "../../../server/fixtures/subscriptions";
import type { RouteRecord } from "../../core/router/route_record";
import { RouterView } from "../../core/router/router_view";
import { StackRouter } from "../../core/router/stack_router";
import { $initGetIt } from "../../inject";
import { Routers } from "../../router/routers";
import { MainRouter } from "../../router/route_table";
import { getIt } from "../../services/get_it";
import { provideFakePlatform } from "../../test_support/fake_platform";
import { installFeatureModules } from "../../test_support/feature_modules";
import type { StandInProcess } from "../../test_support/stand_in_process";
import type { ReminderRecord } from "../product/presentation/reminder_actions";
import { SubscribeInterface } from "./domain/subscribe_interface";
import { startHomeSubscriptions } from "./home_subscription_link";
import { SubscribeRepository } from "./infrastructure/subscribe_repository";

/** A Wednesday morning in Cirebon, for the service and the app alike. */
export const NOW = "2025-03-05T09:00:00+07:00";

export const REMINDER: ReminderRecord = {
  idLangganan: ACTIVE_SUBSCRIPTION_ID,
  idJadwal: 51203,
  buttons: "Ya, bersedia",
  message: "Galon langganan Anda dikirim besok.",
};

/** A fresh registry with every module and the subscription repository against the stand-in. */
export async function subscribeRegistry(standIn: StandInProcess) {
  getIt.reset();
  const fakes = provideFakePlatform();
  await $initGetIt(getIt);
  installFeatureModules(getIt);
  getIt.registerSingleton(
    SubscribeInterface,
    () => new SubscribeRepository(standIn.client, standIn.authBox),
  );
  return fakes;
}

/**
 * The main tree with `pages` (home first) against the stand-in, the subscription popups
 * listening and a reminder scheduled for delivery 51203. `stop` ends the listening.
 */
export async function openReminderHome(standIn: StandInProcess, pages: readonly RouteRecord[]) {
  const fakes = await subscribeRegistry(standIn);
  const notifications = fakes.localNotifications;
  await notifications.createNotification({
    content: {
      id: REMINDER.idJadwal,
      channelKey: "subscribe",
      title: "Pengiriman Besok",
      body: REMINDER.message,
      payload: { id_subscribe: ACTIVE_SUBSCRIPTION_ID },
      wakeUpScreen: true,
      category: "reminder",
    },
    actionButtons: [],
    schedule: {
      at: new Date("2099-01-01"),
      preciseAlarm: true,
      allowWhileIdle: true,
      repeats: false,
    },
  });
  const routers = new Routers();
  const router = new StackRouter(routers.table);
  router.setRootStack([MainRouter([...pages])]);
  const renderPage = (record: RouteRecord) => <h1>{record.name}</h1>;
  const view = render(
    <RouterView router={router} renderPage={renderPage} pageKind={routers.pageKind} />,
  );
  const stop = startHomeSubscriptions(() => router.rootNavigator);
  const scheduled = async () => (await notifications.listScheduled()).map((n) => n.content.id);
  return { router, view, scheduled, stop };
}

/**
 * For each test of the file: the app's and the stand-in's clocks at `NOW`, and afterwards the
 * popups' listening ended. Gives `openReminderHome` for these tests.
 */
export function reminderHomeAtNow(standIn: StandInProcess) {
  let stop: () => void = () => undefined;
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(NOW));
    await standIn.control("clock", { at: NOW });
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
  });
  return async (pages: readonly RouteRecord[]) => {
    const opened = await openReminderHome(standIn, pages);
    stop = opened.stop;
    return opened;
  };
}
