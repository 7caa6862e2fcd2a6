/*
 * Loads the customer's subscriptions and chooses the view from the state of the schedule bloc: a
 * spinner, a retry, the introduction or the list. On first use it also copies the route's
 * arguments into the checkout form, which is how a renewal's cart and a voucher code travel on
 * into the sign-up. Pages opened from the button or a card are followed by a new request, so the
 * list picks up what was changed there.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ValueMap } from "../../../../core/router/args_record";
import { useNavigator } from "../../../../core/router/router_hooks";
import { useBloc } from "../../../../core/use_bloc";
import { usePageBloc } from "../../../../core/use_page_bloc";
import {
  SubscribeDetailRoute,
  SubscribePengirimanRoute,
  SubscribeScreeningRoute,
} from "../../subscribe_routes";
import { getIt } from "../../../../services/get_it";
import { NetworkFailure } from "../../../../widgets/load_failure";
import { SubscribeCheckoutBloc } from "../../application/subscribe_checkout/subscribe_checkout_bloc";
import { SubscribeScheduleBloc } from "../../application/subscribe_schedule/subscribe_schedule_bloc";
import { SubscribeScheduleEvent } from "../../application/subscribe_schedule/subscribe_schedule_event";
import { BottomButton, SubscribeFrame } from "../shared/subscribe_frame";
import { useOnce } from "../../../../core/use_once";
import { SubscribeIntroduction } from "./subscribe_introduction";
import { SubscriptionCard } from "./subscription_card";

/**
 * The two are independent: either, both or neither may be null.
 */
type SubscribeWelcomePageProps = {
  /** A renewal's cart: the sign-up goes straight on to the delivery schedule with it. */
  readonly renewForm: ValueMap | null;
  /** A voucher code for the sign-up's checkout. */
  readonly code: string | null;
};

/** The customer's subscriptions, or an introduction; either way the start of a new sign-up. */
export function SubscribeWelcomePage({ renewForm, code }: SubscribeWelcomePageProps) {
  const navigator = useNavigator();
  const bloc = usePageBloc(() => getIt.get(SubscribeScheduleBloc));
  const state = useBloc(bloc);
  // Must run once only, since a repeat would push the delivery page again and overwrite what the
  // form has gathered since.
  useOnce(() => {
    bloc.add(SubscribeScheduleEvent.request());
    const checkout = getIt.get(SubscribeCheckoutBloc).form;
    if (renewForm !== null) {
      // The cart goes into the form before the push, because the delivery route takes no arguments
      // of its own.
      checkout.patchValue({ cart: renewForm });
      // Not awaited, so a voucher code that came along with the cart is still written at once, not
      // after that page closes.
      void navigator.push(SubscribePengirimanRoute());
    }
    // A null code is not written, so a code already in the form stays.
    if (code !== null) checkout.patchValue({ code });
  });

  // Takes a navigation that has already begun and waits for its promise before asking for the list
  // again; if that promise rejects, no request follows.
  const pushThenReload = async (opening: Promise<unknown>) => {
    await opening;
    bloc.add(SubscribeScheduleEvent.request());
  };
  const btnBerlangganan = () => void pushThenReload(navigator.push(SubscribeScreeningRoute()));

  if (state.type === "loading") {
    return (
      <SubscribeFrame title="" transparent>
        <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
          <CircularProgress aria-label="Memuat" />
        </Box>
      </SubscribeFrame>
    );
  }
  // Here the list could not be loaded, so the only way on is a retry; no sign-up button is
  // offered.
  if (state.type === "error") {
    return (
      <SubscribeFrame title="" transparent>
        <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
          <NetworkFailure onRetry={() => bloc.add(SubscribeScheduleEvent.request())} />
        </Box>
      </SubscribeFrame>
    );
  }
  // Unlike "error", this state gets no retry: it is treated as having no subscriptions to show and
  // invites the customer to start one.
  if (state.type === "fail") {
    return (
      <SubscribeFrame
        title=""
        transparent
        bottom={<BottomButton label="Mulai Berlangganan" onClick={btnBerlangganan} />}
      >
        <SubscribeIntroduction />
      </SubscribeFrame>
    );
  }
  // What remains is the state that carries data. An empty array gets no special view: the list is
  // then empty above the button.
  return (
    <SubscribeFrame
      title="Berlangganan"
      transparent
      bottom={<BottomButton label="Berlangganan Lagi" onClick={btnBerlangganan} />}
    >
      <Box
        component="ul"
        aria-label="Langganan anda"
        sx={{ listStyle: "none", m: 0, p: 0, pt: "56px" }}
      >
        {state.data.map((subscription) => (
          <Box component="li" key={subscription.id}>
            <SubscriptionCard
              data={subscription}
              onOpen={() =>
                void pushThenReload(navigator.push(SubscribeDetailRoute({ id: subscription.id })))
              }
            />
          </Box>
        ))}
      </Box>
    </SubscribeFrame>
  );
}
