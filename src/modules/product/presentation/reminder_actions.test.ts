/*
 * Checks how a received notification action becomes a reminder record, and how the listener passes
 * such records on. The table feeds altered copies of one answerable action to reminderRecordFrom;
 * the last test drives the listener through a fake notification service whose stream is
 * subscribed, used and then closed. That test sets the module-level reminderActionHandler, which
 * is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeLocalNotifications } from "../../../platform/local_notifications/fake_local_notifications";
import type { ReceivedAction } from "../../../platform/local_notifications/types";
import {
  listenToReminderActions,
  reminderActionHandler,
  reminderRecordFrom,
} from "./reminder_actions";

/**
 * Answerable as it stands, so a case names only what it alters. The spread comes last so that a
 * null in the changes replaces the default.
 */
const action = (changes: Partial<ReceivedAction> = {}): ReceivedAction => ({
  id: 5101,
  channelKey: "subscribe",
  buttonKeyPressed: "",
  payload: { id_subscribe: "LGN-240012" },
  title: "Pengiriman Besok",
  body: "Galon langganan Anda dikirim besok pagi.",
  ...changes,
});

afterEach(() => {
  reminderActionHandler.current = null;
});

describe("reminder actions", () => {
  it.each<[string, Partial<ReceivedAction>, boolean]>([
    ["a reminder", {}, true],
    ["another channel", { channelKey: "promo" }, false],
    ["no subscription in the payload", { payload: null }, false],
    ["no notification id", { id: null }, false],
    ["no body", { body: null }, false],
  ])("%s", (_name, changes, answered) => {
    expect(reminderRecordFrom(action(changes))).toEqual(
      answered
        ? {
            idLangganan: "LGN-240012",
            idJadwal: 5101,
            buttons: "Ya, bersedia",
            message: "Galon langganan Anda dikirim besok pagi.",
          }
        : null,
    );
  });

  it("bears a stream that is taken or closed, and hands each reminder press on", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const notifications = new FakeLocalNotifications();
    const handled: string[] = [];
    reminderActionHandler.current = (key, record) => handled.push(`${key}:${record.idJadwal}`);
    listenToReminderActions(notifications);
    expect(() => listenToReminderActions(notifications)).not.toThrow();
    notifications.emitAction(action({ buttonKeyPressed: "YES" }));
    // LATER is no reminder key, so its record is built but dropped before the handler; the promo
    // action below yields no record at all.
    notifications.emitAction(action({ buttonKeyPressed: "LATER" }));
    notifications.emitAction(action({ channelKey: "promo", buttonKeyPressed: "YES" }));
    await notifications.closeActionStream();
    expect(() => listenToReminderActions(notifications)).not.toThrow();
    await vi.waitFor(() => expect(handled).toEqual(["YES:5101"]));
  });
});
