/*
 * Shows one subscription and lets the customer pay, cancel, move deliveries or subscribe again.
 * The page component obtains three blocs, registers a listener on each and then requests the
 * detail by id; the list component draws the loaded data and passes the blocs on to whatever
 * triggers them. Outcomes come back through the listeners rather than through the buttons: a
 * finished cancellation or a failed load leads off the page, while a delivery result leads to a
 * fresh detail request. The listeners therefore have to be in place before the first event is
 * added.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useNavigator } from "../../../../core/router/router_hooks";
import type { StackNavigator } from "../../../../core/router/stack_router";
import { useBloc, useBlocListener } from "../../../../core/use_bloc";
import { usePageBloc } from "../../../../core/use_page_bloc";
import { SubscribePaymentMidtransRoute, SubscribeScreeningRoute } from "../../subscribe_routes";
import { getIt } from "../../../../services/get_it";
import { MyDialog } from "../../../../widgets/my_dialog";
import { TitledPage } from "../../../../widgets/titled_page";
import { useWaitDialog } from "../../../../widgets/use_wait_dialog";
import { SubscribeCancelBloc } from "../../application/subscribe_cancel/subscribe_cancel_bloc";
import { SubscribeCancelEvent } from "../../application/subscribe_cancel/subscribe_cancel_event";
import { SubscribeDetailBloc } from "../../application/subscribe_detail/subscribe_detail_bloc";
import { SubscribeDetailEvent } from "../../application/subscribe_detail/subscribe_detail_event";
import { SubscribePengirimanBloc } from "../../application/subscribe_pengiriman/subscribe_pengiriman_bloc";
import { SubscribeTexts } from "../../application/subscribe_texts";
import type { SubscribeModel } from "../../domain/subscribe";
import { openPopupCancel } from "../cancel/open_popup_cancel";
import { CalendarIcon } from "../subscribe_icons";
import { useOnce } from "../../../../core/use_once";
import { JadwalPengirimanWidget } from "./jadwal_pengiriman_widget";

/** Asks before cancelling; only "Batalkan" sends the cancel request. */
async function cancelBtn(context: StackNavigator, cancel: SubscribeCancelBloc, id: string) {
  // The comparison with true is strict, so any other way the popup ends leaves the subscription
  // untouched. Nothing is awaited after the event is added: success and failure reach the cancel
  // listener in SubscribeDetailPage.
  if ((await openPopupCancel(context)) === true) cancel.add(SubscribeCancelEvent.mutate(id));
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 1.25 }}>
      {children}
    </Typography>
  );
}

/**
 * The icon slot keeps a minimum width of 10 px even without an icon, so the Status row still has a
 * small indent before its text.
 */
function DateRow({ icon, title, value }: { icon?: ReactNode; title: string; value: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1 }}>
      <Box sx={{ minWidth: 10, display: "flex" }}>{icon}</Box>
      <Box sx={{ flex: 1 }}>
        <Typography variant="body1">{title}</Typography>
        <Typography variant="body2" color="text.secondary">
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The blocs come in as props so that the list works on the same instances the page listens to. A
 * list that fetched its own could add events whose results no listener here would report.
 */
type DetailListProps = {
  readonly data: SubscribeModel;
  readonly detail: SubscribeDetailBloc;
  readonly pengiriman: SubscribePengirimanBloc;
  readonly cancel: SubscribeCancelBloc;
};

/**
 * Three buttons follow the schedule, each under its own condition, so several can show together.
 * With colour "red", a payment token and paid false, both "Bayar Sekarang" and "Batal
 * Berlangganan" appear; with title "Selesai" and paid true, only "Berlangganan Lagi" does. The
 * cancel spinner's thickness offsets its scaling: 4 * (44 / 25) is 7.04 units in a 44-unit
 * drawing, which at 25 px comes out as a 4 px stroke.
 */
function DetailList({ data, detail, pengiriman, cancel }: DetailListProps) {
  const navigator = useNavigator();
  // True from the loading state until the bloc's next state; it disables the cancel button, so a
  // second tap cannot send another request meanwhile.
  const cancelling = useBloc(cancel).type === "loading";
  // Decides the dot alone: whatever is not "green" is drawn red. The pay button tests for "red"
  // itself and also needs a token.
  const green = data.state.color === "green";
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "25px", py: 1.25 }}>
      <Heading>Penerima</Heading>
      <Card sx={{ p: 1.25, mb: 2 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{data.recipient}</Typography>
        <Typography variant="body2">{data.address}</Typography>
      </Card>
      <Heading>Tanggal Pengiriman</Heading>
      <Card sx={{ p: 1.25, mb: 2 }}>
        <DateRow icon={<CalendarIcon />} title="Tanggal Mulai" value={data.start} />
        <Divider />
        <DateRow icon={<CalendarIcon />} title="Tanggal Selesai" value={data.end} />
        <Divider />
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Box sx={{ flex: 1 }}>
            <DateRow
              title="Status"
              value={data.paid === true ? "Sudah dibayar" : "Belum dibayar"}
            />
          </Box>
          <Typography variant="body2">{data.state.title}</Typography>
          <Box
            aria-hidden
            data-testid="subscription-status"
            data-color={green ? "green" : "red"}
            sx={{
              ml: 1.25,
              width: 13,
              height: 13,
              borderRadius: "50%",
              bgcolor: green ? "#43a047" : "#e53935",
            }}
          />
        </Box>
      </Card>
      <JadwalPengirimanWidget detail={detail} pengiriman={pengiriman} />
      {data.state.color === "red" && data.midtrans !== null && (
        <Button
          fullWidth
          variant="outlined"
          onClick={() =>
            void navigator.push(SubscribePaymentMidtransRoute({ token: data.midtrans ?? "" }))
          }
          sx={{ my: 1.25, borderRadius: 100, borderWidth: 1.5, textTransform: "none" }}
        >
          Bayar Sekarang
        </Button>
      )}
      {data.paid === false && (
        <Button
          fullWidth
          variant="contained"
          disabled={cancelling}
          onClick={() => void cancelBtn(navigator, cancel, data.id)}
          sx={{
            my: 1.25,
            borderRadius: 100,
            bgcolor: "#d32f2f",
            "&:hover": { bgcolor: "#b71c1c" },
            textTransform: "none",
          }}
        >
          {cancelling ? (
            <CircularProgress
              size={25}
              thickness={4 * (44 / 25)}
              sx={{ color: "#d32f2f" }}
              aria-label="Membatalkan"
            />
          ) : (
            "Batal Berlangganan"
          )}
        </Button>
      )}
      {data.state.title === "Selesai" && (
        <Button
          fullWidth
          variant="contained"
          onClick={() => void navigator.push(SubscribeScreeningRoute())}
          sx={{
            my: 1.25,
            height: 45,
            borderRadius: 100,
            bgcolor: "#000",
            "&:hover": { bgcolor: "#222" },
            textTransform: "none",
          }}
        >
          Berlangganan Lagi
        </Button>
      )}
    </Box>
  );
}

/** One subscription: recipient, period, payment and status, its deliveries and what can be done. */
export function SubscribeDetailPage({ id }: { id: string }) {
  const navigator = useNavigator();
  const detail = usePageBloc(() => getIt.get(SubscribeDetailBloc));
  const cancel = usePageBloc(() => getIt.get(SubscribeCancelBloc));
  const pengiriman = usePageBloc(() => getIt.get(SubscribePengirimanBloc));
  const wait = useWaitDialog(navigator);
  // Drives only what is drawn; alerts and navigation hang on the listeners below.
  const state = useBloc(detail);

  // A failed cancellation shows its message and keeps the page, so the customer can try again. A
  // successful one hands the pop to the alert as its callback, which ties leaving the page to that
  // message.
  useBlocListener(cancel, (next) => {
    if (next.type === "fail") void MyDialog.showAlert(navigator, next.message);
    if (next.type === "success") {
      void MyDialog.showAlert(navigator, next.message, () => navigator.pop());
    }
  });
  // Covers the delivery changes started from the schedule widget. Only "loading" and "result"
  // matter here; other states return early and leave the wait dialog as it is.
  useBlocListener(pengiriman, (next) => {
    if (next.type === "loading") wait.show();
    if (next.type !== "result") return;
    // Closed ahead of the alert, so the wait dialog is dismissed before the message and its reload
    // come up.
    wait.close();
    // A result without a message falls back to the network text. The callback requests the detail
    // again whatever the result says, so the schedule is drawn from newly loaded data instead of
    // being patched here.
    void MyDialog.showAlert(navigator, next.message ?? SubscribeTexts.network, () =>
      detail.add(SubscribeDetailEvent.request(id)),
    );
  });
  // Applies to the first load and to each reload after a delivery result: either failure ends with
  // leaving the page.
  useBlocListener(detail, (next) => {
    if (next.type === "fail")
      void MyDialog.showAlert(navigator, next.message, () => navigator.pop());
  });
  // After the listeners: a refused id fails at once, and its alert must not be missed.
  useOnce(() => detail.add(SubscribeDetailEvent.request(id)));

  // Every state except "success" draws the spinner, a failure included, so the spinner is what
  // stays behind the failure alert until the page is popped.
  return (
    <TitledPage title="Rincian Berlangganan">
      {state.type === "success" ? (
        <DetailList data={state.data} detail={detail} pengiriman={pengiriman} cancel={cancel} />
      ) : (
        <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
          <CircularProgress aria-label="Memuat" />
        </Box>
      )}
    </TitledPage>
  );
}
