/*
 * Connects the subscription blocs to the popups shown over home. A request makes the delivery and
 * renewal blocs emit states, and the subscriptions set up by the start function turn the first
 * usable one of each into a popup. An answer given in a popup, or through a reminder's button, is
 * added to the process bloc along with a note of the popups it came from. The bloc's result then
 * shows an alert, whose callback uses that note to decide which popups to close. The note, the set
 * of open popups and the loading dialog are shared by the closures of one start call.
 */
import type { DialogHandle, StackNavigator } from "../../core/router/stack_router";
import { getIt, Tokens } from "../../services/get_it";
import { MyDialog } from "../../widgets/my_dialog";
import {
  reminderActionHandler,
  type ReminderActionHandler,
} from "../product/presentation/reminder_actions";
import { SubscribePopupBloc } from "./application/subscribe_popup/subscribe_popup_bloc";
import { SubscribePopupEvent } from "./application/subscribe_popup/subscribe_popup_event";
import type { SubscribePopupState } from "./application/subscribe_popup/subscribe_popup_state";
import { SubscribePopupProcessBloc } from "./application/subscribe_popup_process/subscribe_popup_process_bloc";
import { SubscribePopupProcessEvent } from "./application/subscribe_popup_process/subscribe_popup_process_event";
import type { SubscribePopupProcessState } from "./application/subscribe_popup_process/subscribe_popup_process_state";
import { SubscribeRenewalBloc } from "./application/subscribe_renewal/subscribe_renewal_bloc";
import { SubscribeRenewalEvent } from "./application/subscribe_renewal/subscribe_renewal_event";
import type { SubscribePopupModel } from "./domain/subscribe_popup";
import { openResubscribe } from "./presentation/popup/resubscribe/popup_re_subscribe";
import { showSubscribeReschedule } from "./presentation/popup/subscribe_schedule_now/subscribe_popup_reschedule";
import { showSubscribeScheduleNow } from "./presentation/popup/subscribe_schedule_now/subscribe_popup_show";
import { subscribeModule } from "./subscribe_module";

/** The popups one answer came from: closed after it by their own handles, never by popping. */
type Origin = { readonly notice: DialogHandle | null; readonly calendar: DialogHandle | null };

/**
 * Serves answers that no popup stands behind, such as a reminder's YES, and is what origin goes
 * back to once an answer has been handled.
 */
const NO_POPUPS: Origin = { notice: null, calendar: null };

/** Each is offered once per run, however often home comes back to the top. */
const offered = { delivery: false, renewal: false };

/**
 * Gives null unless the reply succeeded and carries both ids. The ids are compared with null, not
 * tested for truthiness, so an id of 0 would still count as a delivery.
 */
function delivery(state: SubscribePopupState): SubscribePopupModel | null {
  const { success, idSubscribe, idSchedule, buttons, message } = state;
  if (!success || idSubscribe === null || idSchedule === null) return null;
  return {
    idLangganan: idSubscribe,
    idJadwal: idSchedule,
    buttons: buttons ?? "",
    message: message ?? "",
  };
}

/**
 * The home screen's subscription popups: the pending delivery and renewal checks, the answers
 * to a delivery notice, its calendar or a reminder's buttons. Loaded after home has shown.
 */
export function startHomeSubscriptions(navigator: () => StackNavigator): () => void {
  getIt.install(subscribeModule);
  const process = getIt.get(SubscribePopupProcessBloc);
  // Ids of the tracked popups whose closed promise has not yet settled.
  const open = new Set<string>();
  // A single slot, not a queue: sendFrom writes it just before adding an event, and afterAnswer
  // reads and resets it.
  let origin: Origin = NO_POPUPS;
  let wait: DialogHandle | null = null;

  const track = (handle: DialogHandle): DialogHandle => {
    open.add(handle.id);
    void handle.closed.then(() => open.delete(handle.id));
    return handle;
  };
  const isOpen = (handle: DialogHandle | null): handle is DialogHandle =>
    handle !== null && open.has(handle.id);

  // Takes a function because the popup's handle does not exist yet while its answer callback is
  // being built. It is evaluated when the user answers, and origin is set before the event is
  // added so that the result finds it.
  const sendFrom = (from: () => Origin) => (event: SubscribePopupProcessEvent) => {
    origin = from();
    process.add(event);
  };
  const openReschedule = (data: SubscribePopupModel, notice: DialogHandle | null) => {
    let calendar: DialogHandle | null = null;
    calendar = track(
      showSubscribeReschedule(
        navigator(),
        data,
        sendFrom(() => ({ notice, calendar })),
      ),
    );
  };
  const openScheduleNow = (data: SubscribePopupModel) => {
    // Declared apart from its assignment because the callbacks passed below capture the variable
    // and read the handle later. The notice is not closed here when its calendar opens, so both
    // can be open together.
    let notice: DialogHandle | null = null;
    notice = track(
      showSubscribeScheduleNow(
        navigator(),
        data,
        sendFrom(() => ({ notice, calendar: null })),
        () => openReschedule(data, notice),
      ),
    );
  };

  const afterAnswer = (answer: Extract<SubscribePopupProcessState, { type: "result" }>) => {
    const from = origin;
    origin = NO_POPUPS;
    // Once the answer is accepted, the local notification whose id is the schedule id is
    // cancelled.
    if (answer.success && answer.idJadwal !== null) {
      void getIt.get(Tokens.platform).localNotifications.cancel(answer.idJadwal);
    }
    // An accepted date change ends the whole exchange, so calendar and notice both close. Any
    // other result closes one popup, the calendar if still open, else the notice: a refused date
    // with both open leaves the notice there to answer again.
    if (answer.success && answer.isChangeSchedule === true) {
      from.calendar?.close();
      from.notice?.close();
      return;
    }
    const topmost = [from.calendar, from.notice].find(isOpen);
    topmost?.close();
  };

  const stops = [
    process.subscribe((state) => {
      // A repeated loading state closes the earlier dialog first, so wait refers to the one dialog
      // still showing.
      if (state.type === "loading") {
        wait?.close();
        wait = MyDialog.showLoading(navigator());
      }
      if (state.type !== "result") return;
      wait?.close();
      wait = null;
      void MyDialog.showAlert(navigator(), state.message ?? "", () => afterAnswer(state));
    }),
    getIt.get(SubscribePopupBloc).subscribe((state) => {
      const data = delivery(state);
      // A state without a delivery returns before the flag is set, so it does not use up the
      // single offer.
      if (data === null || offered.delivery) return;
      offered.delivery = true;
      openScheduleNow(data);
    }),
    getIt.get(SubscribeRenewalBloc).subscribe((state) => {
      if (state.type !== "success" || offered.renewal) return;
      offered.renewal = true;
      openResubscribe(navigator(), state.carts);
    }),
  ];

  const onReminder: ReminderActionHandler = (key, record) => {
    if (key === "YES") sendFrom(() => NO_POPUPS)(SubscribePopupProcessEvent.process(record));
    if (key === "CHANGE") openReschedule(record, null);
    if (key === "") openScheduleNow(record);
  };
  reminderActionHandler.current = onReminder;

  return () => {
    for (const stop of stops) stop();
    // Clears the slot only if it still holds this call's own handler; a handler installed by a
    // later start survives this cleanup.
    if (reminderActionHandler.current === onReminder) reminderActionHandler.current = null;
  };
}

/** Asks for the pending delivery and for a renewal offer. */
export function requestHomeSubscriptions(): void {
  // Installed here too, because the lookups below need the module's registrations whichever of the
  // two exported functions runs first.
  getIt.install(subscribeModule);
  getIt.get(SubscribePopupBloc).add(SubscribePopupEvent.request());
  getIt.get(SubscribeRenewalBloc).add(SubscribeRenewalEvent.request());
}
