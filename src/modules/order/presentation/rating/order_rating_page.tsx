/*
 * Shows the rating form for one order, either at once from an order handed in or after loading it
 * by id. The form keeps stars, complaints and comment in local state and turns them into a request
 * when SIMPAN is pressed. The save bloc's states drive the rest: a wait dialog while loading, then
 * an alert with the answer's message, then the way off the page. A failed load shows a retry in
 * place of the form.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import logo from "../../../../assets/icons/img_logo.svg";
import { useNavigator } from "../../../../core/router/router_hooks";
import type { StackNavigator } from "../../../../core/router/stack_router";
import { useBloc, useBlocListener } from "../../../../core/use_bloc";
import { useOnce } from "../../../../core/use_once";
import { usePageBloc } from "../../../../core/use_page_bloc";
import { WebviewRoute } from "../../../webview/webview_routes";
import { getIt } from "../../../../services/get_it";
import { MyDialog } from "../../../../widgets/my_dialog";
import { useWaitDialog } from "../../../../widgets/use_wait_dialog";
import { OrderDetailBloc, OrderDetailEvent } from "../../application/detail/order_detail_bloc";
import {
  OrderRatingSaveBloc,
  OrderRatingSaveEvent,
  type OrderRatingSaveState,
} from "../../application/rating_save/order_rating_save_bloc";
import type { OrderDetail } from "../../domain/order_records";
import {
  COMPLAINTS,
  complaintsOpen,
  FIRST_STARS,
  ratingForm,
  ratingMessageText,
  toggledComplaint,
  type ComplaintKey,
} from "../../domain/rating_form";
import { OrderAppBar } from "../order_app_bar";
import { OrderFailure } from "../order_failure";
import { CourierPhoto } from "./widgets/courier_photo";
import { RatingButtonWidget } from "./widgets/rating_button_widget";
import { askReSubscribe } from "./widgets/resubscribe_question";
import { StarBar } from "./widgets/star_bar";

/**
 * The union member tagged "result", the one from which success, message and reSubscribe are read.
 */
type Result = Extract<OrderRatingSaveState, { type: "result" }>;

/**
 * After the service's answer: the re-subscribe question when it offers one, then the screen
 * closes in every case but "Ya", which leads to the schedule page over home. Closing after "Tidak"
 * too means a rating goes out once.
 */
async function afterAnswer(navigator: StackNavigator, result: Result): Promise<void> {
  // Checked left to right, so the question is asked only after a successful result whose
  // reSubscribe is exactly true; null or a missing value goes straight to closing.
  if (result.success && result.reSubscribe === true && (await askReSubscribe(navigator))) {
    // The stack is cut back before the push, so going back from the schedule does not return to a
    // rating already sent.
    navigator.popUntilFirst();
    void navigator.push(WebviewRoute({ uri: "/schedule/" }));
    return;
  }
  // An unsuccessful result ends here as well; the form's entries live in its component state and
  // go with the page.
  navigator.popForced();
}

/**
 * Used by the form and by the loading and failure view, so the bar looks the same when one
 * replaces the other.
 */
function RatingAppBar() {
  return (
    <OrderAppBar
      title="Beri Penilaian"
      hiddenTitle
      action={<Box component="img" src={logo} alt="Kelvaron" sx={{ height: 56 }} />}
    />
  );
}

/** Rating a delivered order: stars, complaints below four stars, a comment. */
function RatingForm({ order }: { order: OrderDetail }) {
  const navigator = useNavigator();
  const save = usePageBloc(() => getIt.get(OrderRatingSaveBloc));
  const wait = useWaitDialog(navigator);
  // The form starts with a rating already set, so it can be saved without touching the star bar.
  const [stars, setStars] = useState(FIRST_STARS);
  // Raising the stars hides the complaint buttons but does not clear this list; ratingForm gets it
  // together with the stars when the form is saved.
  const [complaints, setComplaints] = useState<readonly ComplaintKey[]>([]);
  const [comment, setComment] = useState("");

  // States other than loading and result pass without effect.
  useBlocListener(save, (next) => {
    if (next.type === "loading") return wait.show();
    if (next.type !== "result") return;
    // Closed before the alert opens, so that the two dialogs do not stand over each other.
    wait.close();
    // Leaving is given to the alert as a callback holding this result, so it acts on the same
    // answer the customer was shown.
    void MyDialog.showAlert(navigator, next.message, () => afterAnswer(navigator, next));
  });

  const isSelected = (complaint: ComplaintKey) => complaints.includes(complaint);
  // The updater works from the latest list, so two quick taps both count instead of the second
  // starting from an outdated render.
  const toggle = (complaint: ComplaintKey) =>
    setComplaints((list) => toggledComplaint(list, complaint));
  // Without a courier the photo gets null for both avatar and name, and the name line is left out.
  const courier = order.courier;

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <RatingAppBar />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 3, display: "grid", gap: 2 }}
      >
        <Typography sx={{ fontSize: 25, textAlign: "center" }}>#{order.id}</Typography>
        <CourierPhoto avatar={courier?.avatar ?? null} name={courier?.name ?? null} />
        {courier && (
          <Typography sx={{ textAlign: "center", fontWeight: 600 }}>{courier.name}</Typography>
        )}
        <StarBar value={stars} onChange={setStars} />
        {complaintsOpen(stars) && (
          <Box sx={{ display: "flex", justifyContent: "center", gap: 1 }}>
            {COMPLAINTS.map(({ key, label }) => (
              <RatingButtonWidget
                key={key}
                label={label}
                complaint={key}
                onToggle={toggle}
                isSelected={isSelected}
              />
            ))}
          </Box>
        )}
        {order.message !== null && (
          <Typography sx={{ textAlign: "center" }}>{ratingMessageText(order.message)}</Typography>
        )}
        <TextField
          value={comment}
          onChange={(event) => setComment(event.target.value)}
          placeholder="Ketik di sini.."
          multiline
          minRows={1}
          maxRows={3}
          slotProps={{ htmlInput: { "aria-label": "Komentar" } }}
        />
        <Button
          variant="contained"
          onClick={() =>
            save.add(OrderRatingSaveEvent.rate(order.id, ratingForm(stars, complaints, comment)))
          }
        >
          SIMPAN
        </Button>
      </Box>
    </Box>
  );
}

/** The order named by the address, loaded for the signed-in customer, then its rating form. */
function LoadedRatingForm({ idOrder }: { idOrder: number }) {
  const detail = usePageBloc(() => getIt.get(OrderDetailBloc));
  const state = useBloc(detail);
  // The opening request; the retry button later sends the same event.
  useOnce(() => detail.add(OrderDetailEvent.request(idOrder)));
  // The form mounts only now, with its starting values. Were the state to leave hasData, the form
  // would unmount and lose what was entered.
  if (state.type === "hasData") return <RatingForm order={state.data} />;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <RatingAppBar />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: "grid", placeItems: "center" }}>
        {state.type === "loading" ? (
          <CircularProgress aria-label="Memuat pesanan" />
        ) : (
          <OrderFailure
            message={state.message}
            onRetry={() => detail.add(OrderDetailEvent.request(idOrder))}
          />
        )}
      </Box>
    </Box>
  );
}

/** The rating of one order: the order its opener had, or else the one its address names. */
export function OrderRatingPage({
  idOrder,
  order,
}: {
  idOrder: number;
  order: OrderDetail | null;
}) {
  // With an order in hand nothing is loaded and idOrder is not used, since the form takes the id
  // from the order.
  return order === null ? <LoadedRatingForm idOrder={idOrder} /> : <RatingForm order={order} />;
}
