/*
 * Composes the home screen and ties the blocs behind it to its popups. Becoming the top page sends
 * the requests; the answers come back as bloc states, and listeners turn them into slider and
 * product events or into popups. MainBloc is the hub: its loaded state feeds the banners and the
 * product list and decides which notices open. Popup code is loaded on demand through homePopups,
 * so the listeners never call it directly.
 */
import { useEffect, useRef } from "react";
import {
  GeolocationBloc,
  GeolocationEvent,
} from "../../../application/geolocation/geolocation_bloc";
import type { StackNavigator } from "../../../core/router/stack_router";
import { useIsTopPage, useNavigator } from "../../../core/router/router_hooks";
import { useBlocListener } from "../../../core/use_bloc";
import { getIt, Tokens } from "../../../services/get_it";
import { HolidayBloc, HolidayEvent } from "../../holiday/application/holiday_bloc";
import { useBillReminder } from "../../instansi/bill_reminder_hook";
import { useHomeSubscriptions } from "../../subscribe/home_subscription_hook";
import {
  VersionBloc,
  VersionEvent,
  type VersionState,
} from "../../version/application/version_bloc";
import { openWhenLoaded } from "../../../widgets/open_when_loaded";
import { PullIndicator, usePullToRefresh } from "../../../widgets/pull_to_refresh";
import { MainBloc, MainEvent, type MainState } from "../application/main_bloc";
import { ProductListBloc, ProductListEvent } from "../application/product_list_bloc";
import {
  ProductPopupBloc,
  ProductPopupEvent,
  type ProductPopupState,
} from "../application/product_popup_bloc";
import { SliderBloc, SliderEvent } from "../application/slider_bloc";
import { CartsButtonWidget } from "./carts_button_widget";
import { HomeLayout } from "./home_layout";
import { useRatingPrompts } from "./home_order_hooks";
import { homePopups } from "./home_popups_loader";
import { ProductWidget } from "./product_widget";
import { listenToReminderActions } from "./reminder_actions";
import { SliderWidget } from "./slider_widget";

const REFRESH_SPINNER_MS = 2000;

/**
 * Spreads one catalogue answer over the screen. For example, no products with reason
 * "location_empty" gives a product failure plus the location sheet, while no products with a null
 * reason gives the failure alone.
 */
function onMainLoaded(navigator: StackNavigator, state: MainState) {
  if (state.type !== "loaded") return;
  getIt.get(SliderBloc).add(SliderEvent.started(state.sliders));
  // An empty catalogue is sent on as a failure, because ProductWidget treats an empty list as
  // still loading and would keep showing placeholders.
  getIt
    .get(ProductListBloc)
    .add(
      state.products.length === 0
        ? ProductListEvent.failure()
        : ProductListEvent.hasProduct(state.products),
    );
  const sheet = state.products.length === 0 && state.reason === "location_empty";
  // Leaving here avoids loading the popup code when there is nothing to open.
  if (!sheet && state.orderNightModel === null && state.verification === null) return;
  // The openers are started without await: each promise lasts until its popup closes, so waiting
  // would hold back the next one.
  openWhenLoaded(navigator, homePopups, (popups) => {
    if (sheet) void popups.openLocationSheet(navigator);
    // The night question first, so the verification notice opens above it.
    if (state.orderNightModel !== null) void popups.openOrderNight(navigator, getIt.get(MainBloc));
    if (state.verification !== null) {
      void popups.openPopupVerification(navigator, state.verification);
    }
  });
}

function onPopup(navigator: StackNavigator, state: ProductPopupState) {
  if (state.type !== "show") return;
  openWhenLoaded(navigator, homePopups, (popups) => popups.openPopupProduct(navigator, state.data));
}

/**
 * Needs a successful check with both texts. An isMinor that is null or missing is passed on as
 * false.
 */
function onVersion(navigator: StackNavigator, state: VersionState) {
  const { success, title, content, isMinor } = state;
  if (!success || title === null || content === null) return;
  openWhenLoaded(navigator, homePopups, (popups) =>
    popups.openAppVersion(content, navigator, isMinor === true, title),
  );
}

/**
 * The home requests run when the screen is shown and each time it is the top page again, never
 * per render: a request per render would be a storm, and its popups would stack.
 */
function useHomeRequests(navigator: StackNavigator) {
  const isTop = useIsTopPage();
  useRatingPrompts(navigator);
  // These subscriptions are kept in refs because they must outlast the effect run that made them:
  // they stay active while another page covers home, and the next run has to find and replace
  // them.
  const version = useRef<{ unsubscribe: () => void } | null>(null);
  const popup = useRef<{ unsubscribe: () => void } | null>(null);
  // Subscriptions made in an earlier run read the navigator from here, so they use the current one
  // without making it a dependency that would repeat the requests.
  const latestNavigator = useRef(navigator);
  useEffect(() => {
    latestNavigator.current = navigator;
  });

  useEffect(() => {
    // Losing the top place only skips the requests; nothing is unsubscribed.
    if (!isTop) return;
    getIt.get(HolidayBloc).add(HolidayEvent.request());
    getIt.get(MainBloc).add(MainEvent.request(false));
    getIt.get(GeolocationBloc).add(GeolocationEvent.streamLocation());
    // A fresh version check each time, so the update sheet can show again; the listener moves to it.
    const versionBloc = getIt.get(VersionBloc);
    // The old listener goes before the new one is added; with both active, one answer could open
    // two sheets.
    version.current?.unsubscribe();
    version.current = {
      unsubscribe: versionBloc.subscribe((state) => onVersion(latestNavigator.current, state)),
    };
    // Sent after subscribing, so that no state it causes can be missed.
    versionBloc.add(VersionEvent.request());
    // Likewise a fresh promotion holder each time, so the promotion can show again.
    const popupBloc = getIt.get(ProductPopupBloc);
    popup.current?.unsubscribe();
    popup.current = {
      unsubscribe: popupBloc.subscribe((state) => onPopup(latestNavigator.current, state)),
    };
    popupBloc.add(ProductPopupEvent.request());
  }, [isTop]);

  // Runs its cleanup only on unmount and reads the refs at that moment, so it ends the latest
  // subscriptions rather than the first ones.
  useEffect(
    () => () => {
      version.current?.unsubscribe();
      popup.current?.unsubscribe();
    },
    [],
  );
}

function useHomeListeners(navigator: StackNavigator) {
  useBlocListener(getIt.get(HolidayBloc), (state) => {
    if (state.type === "show") {
      openWhenLoaded(navigator, homePopups, (popups) =>
        popups.openPopupHoliday(navigator, state.message),
      );
    }
  });
  useBlocListener(getIt.get(MainBloc), (state) => onMainLoaded(navigator, state));
  useBlocListener(getIt.get(GeolocationBloc), (state) => {
    // A found location asks for the catalogue again, and the answer passes through onMainLoaded
    // like any other.
    if (state.type === "hasLocation") getIt.get(MainBloc).add(MainEvent.request(false));
    // The location sheet and whatever lies above the home screen in its own stack close.
    if (state.type === "permissionAccept" && navigator.stack.entries.length > 1) {
      // An open location sheet counts as an entry, so home plus sheet makes 2 and is popped back
      // to 1. Home alone is left untouched.
      navigator.popUntilFirst();
    }
  });
}

/** The signed-in customer's first screen: banners, shortcuts, products, cart bar, menu. */
export function HomePage() {
  const navigator = useNavigator();
  const { refreshing, handlers } = usePullToRefresh({
    onRefresh: () => getIt.get(MainBloc).add(MainEvent.request(true)),
    holdMs: REFRESH_SPINNER_MS,
  });

  // Runs once per mount. A refused or failed permission request is swallowed to avoid an unhandled
  // rejection, and the reminder listener is attached without waiting for the answer.
  useEffect(() => {
    void getIt
      .get(Tokens.firebaseMessaging)
      .requestPermission()
      .catch(() => undefined);
    listenToReminderActions(getIt.get(Tokens.platform).localNotifications);
  }, []);
  useHomeRequests(navigator);
  useHomeListeners(navigator);
  useBillReminder(navigator);
  useHomeSubscriptions(navigator);

  return (
    <HomeLayout
      scrollerProps={handlers}
      top={refreshing && <PullIndicator />}
      slider={<SliderWidget />}
      products={<ProductWidget />}
      overlay={<CartsButtonWidget />}
    />
  );
}
