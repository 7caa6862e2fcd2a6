/*
 * Lists the deliveries of an active subscription and lets the customer follow, send or move one.
 * The section reads the detail bloc and draws one row per shipment; a row opens tracking or the
 * order, depending on its status. The two action buttons ask first, through a dialog or a date
 * sheet, and only a positive answer adds an event to the `pengiriman` bloc. The rows don't wait
 * for the outcome: a changed delivery shows once the detail bloc has a new state.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import { darken } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { format } from "date-fns";
import { id as idLocale } from "date-fns/locale/id";
import { Fragment, type ReactNode } from "react";
import { colors, INSET_FOCUS_RING } from "../../../../config/theme";
import { useNavigator } from "../../../../core/router/router_hooks";
import { useBloc } from "../../../../core/use_bloc";
import { OrderDetailRoute, TrackingRoute } from "../../../order/order_routes";
import type { SubscribeDetailBloc } from "../../application/subscribe_detail/subscribe_detail_bloc";
import type { SubscribePengirimanBloc } from "../../application/subscribe_pengiriman/subscribe_pengiriman_bloc";
import { SubscribePengirimanEvent } from "../../application/subscribe_pengiriman/subscribe_pengiriman_event";
import { readDay } from "../../domain/delivery_dates";
import { deliveryOrderId, deliveryStatus } from "../../domain/delivery_status";
import type { ShipmentModel } from "../../domain/subscribe";
import { openKirimSekarangDialog } from "./open_kirim_sekarang_dialog";
import { openUbahJadwalSheet } from "./ubah_jadwal_widget";

/**
 * Keyed by the colour names `deliveryStatus` returns: "orange" is painted as #fb8c00. A new name
 * there needs an entry here.
 */
const DOT_COLORS = { grey: "#9e9e9e", orange: "#fb8c00", green: "#43a047" } as const;

/** "2025-08-14" as "14 Agu 2025"; an unreadable text as it came. */
function shortDay(text: string): string {
  const day = readDay(text);
  // The locale supplies the month names; without it date-fns writes English ones, "Aug" where
  // "Agu" is wanted.
  return day === null ? text : format(day, "dd MMM yyyy", { locale: idLocale });
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", py: 0.25 }}>
      <Typography variant="body2">{label}</Typography>
      <Box sx={{ display: "flex", alignItems: "center" }}>{children}</Box>
    </Box>
  );
}

/** A small raised button filled with `colour`, a shade darker under the pointer. */
const actionSx = (colour: string) =>
  ({
    borderRadius: 100,
    px: 1.25,
    py: 0.25,
    minWidth: 0,
    fontSize: 12,
    textTransform: "none",
    bgcolor: colour,
    "&:hover": { bgcolor: darken(colour, 0.2) },
  }) as const;

// The title's button stretches over the whole row, which a tap anywhere follows as before; the
// row's own buttons stand above it. Its focus ring is drawn round the row, inside the card.
const openerSx = {
  // Not the button's own box: the row's is what its stretch fills.
  position: "static",
  font: "inherit",
  textAlign: "left",
  "&::after": { content: '""', position: "absolute", inset: 0 },
  "&:focus-visible": { outline: "none" },
  "&:focus-visible::after": INSET_FOCUS_RING,
} as const;

type DeliveryProps = {
  readonly delivery: ShipmentModel;
  readonly pengiriman: SubscribePengirimanBloc;
};

/** One delivery: its order, day, time and status; a tap follows it, the buttons act on it. */
export function JadwalPengirimanDetailWidget({ delivery, pengiriman }: DeliveryProps) {
  const navigator = useNavigator();
  const status = deliveryStatus(delivery.state);
  const orderId = deliveryOrderId(delivery.order);

  // Following needs both a status that names a page and an order id to open it with. If either is
  // missing, the title is plain text and the pointer stays the default one.
  const opens = status.opens !== null && orderId !== null;
  const onTap = () => {
    // The title is a button only when `opens` holds, but the compiler can't see that here; this
    // check narrows the id for the two routes.
    if (orderId === null) return;
    if (status.opens === "tracking") void navigator.push(TrackingRoute({ idOrder: orderId }));
    if (status.opens === "orderDetail") void navigator.push(OrderDetailRoute({ id: orderId }));
  };
  // Anything but an explicit yes ends here with nothing sent.
  const sendNow = async () => {
    if ((await openKirimSekarangDialog(navigator)) !== true) return;
    pengiriman.add(SubscribePengirimanEvent.request(delivery.langganan, delivery.id));
  };
  // The sheet gets the delivery's `mindate` and resolves to the chosen date, or to null when it is
  // closed without one; null must not reach the event.
  const move = async () => {
    const date = await openUbahJadwalSheet(navigator, delivery.mindate);
    if (date === null) return;
    pengiriman.add(SubscribePengirimanEvent.ubahJadwal(delivery.langganan, delivery.id, date));
  };

  // The row's `position: relative` confines the stretched title button to this delivery; without
  // it the button would spread over a larger ancestor and catch taps meant for other rows. The box
  // of action buttons is positioned as well and comes later, so it lies on top. `sendlater`
  // governs both actions: with it false, `sendnow` has no effect. When only moving is offered, the
  // empty span takes the first place, as `space-between` would otherwise put "Ubah Jadwal" on the
  // left.
  return (
    <Box
      data-testid={`delivery-${delivery.id}`}
      sx={{ py: 1, position: "relative", cursor: opens ? "pointer" : "default" }}
    >
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16 }}>
        {opens ? (
          <ButtonBase disableRipple onClick={onTap} sx={openerSx}>
            {delivery.title}
          </ButtonBase>
        ) : (
          delivery.title
        )}
      </Typography>
      {delivery.order !== null && delivery.order !== "" && (
        <Row label="Order ID">
          <Typography variant="body2">{delivery.order}</Typography>
        </Row>
      )}
      <Row label="Tanggal">
        <Typography variant="body2">{shortDay(delivery.date)}</Typography>
      </Row>
      <Row label="Waktu">
        <Typography variant="body2">{delivery.time}</Typography>
      </Row>
      <Row label="Status">
        <Box
          aria-hidden
          data-color={status.color}
          sx={{ width: 10, height: 10, borderRadius: "50%", bgcolor: DOT_COLORS[status.color] }}
        />
        <Typography variant="body2" sx={{ ml: "7px" }}>
          {status.label}
        </Typography>
      </Row>
      {delivery.sendlater && (
        <Box sx={{ display: "flex", justifyContent: "space-between", mt: 1, position: "relative" }}>
          {delivery.sendnow ? (
            <Button variant="contained" sx={actionSx(colors.green)} onClick={() => void sendNow()}>
              Kirim Sekarang
            </Button>
          ) : (
            <span />
          )}
          <Button variant="contained" sx={actionSx(colors.blue)} onClick={() => void move()}>
            Ubah Jadwal
          </Button>
        </Box>
      )}
    </Box>
  );
}

/**
 * `detail` is what the section draws from; `pengiriman` is only passed down, the same bloc for
 * each row.
 */
type SectionProps = {
  readonly detail: SubscribeDetailBloc;
  readonly pengiriman: SubscribePengirimanBloc;
};

/** The deliveries of an active subscription; nothing for any other. */
export function JadwalPengirimanWidget({ detail, pengiriman }: SectionProps) {
  const state = useBloc(detail);
  // Whether a subscription is active is read from the colour of its state. The check on `type`
  // comes first because `data` is there only on success; in the other states the section takes no
  // room.
  if (state.type !== "success" || state.data.state.color !== "green") return null;
  // A divider goes before each delivery but the first, so four deliveries have three. With no
  // shipments the heading and an empty card remain.
  return (
    <Box component="section" aria-label="Jadwal Pengiriman" sx={{ mb: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        Jadwal Pengiriman
      </Typography>
      <Card sx={{ mt: 1.25, p: 1.25 }}>
        {state.data.shipment.map((delivery, index) => (
          <Fragment key={delivery.id}>
            {index > 0 && <Divider />}
            <JadwalPengirimanDetailWidget delivery={delivery} pengiriman={pengiriman} />
          </Fragment>
        ))}
      </Card>
    </Box>
  );
}
