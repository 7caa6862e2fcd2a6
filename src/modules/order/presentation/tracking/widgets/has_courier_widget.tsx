/*
 * Draws the tracking panel for an order that has a courier and listens for the order's status
 * while mounted. The detail prop feeds the courier block, the product lines, the address and one
 * of two totals cards; with no courier nothing is drawn, though the hooks still run. An effect
 * watches the order's status node in the database and hands the newest detail to the parent once
 * the delivered value arrives. The QR button appears only while the bloc holds data for this same
 * order, and showing the code borrows the screen's brightness and wake lock until the dialog
 * closes.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Dialog from "@mui/material/Dialog";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import chatIconUrl from "../../../../../assets/icons/chat.svg";
import helpIconUrl from "../../../../../assets/icons/chat2.svg";
import phoneIconUrl from "../../../../../assets/icons/phone-call.svg";
import { useNavigator } from "../../../../../core/router/router_hooks";
import type { DialogHandle } from "../../../../../core/router/stack_router";
import { useBloc } from "../../../../../core/use_bloc";
import { ChatRoute } from "../../../order_routes";
import { getIt, Tokens } from "../../../../../services/get_it";
import { OrderQrBloc } from "../../../application/qr/order_qr_bloc";
import { MISSING } from "../../../domain/order_amounts";
import type { OrderDetail } from "../../../domain/order_records";
import { dialUri } from "../../../domain/tracking/dial_uri";
import { productLine } from "../../../domain/tracking/total_lines";
import { openOrderHelp } from "./order_help";
import { OrderQrWidget } from "./order_qr_widget";
import { TotalOrderSubscribeWidget } from "./total_order_subscribe_widget";
import { TotalOrderWidget } from "./total_order_widget";

/**
 * Compared strictly with the value from the database, so a status stored as the text "5" does not
 * count as delivered.
 */
const DELIVERED = 5;
/**
 * Serves both as the level while the code is up and as the stand-by reading when the current level
 * cannot be read; in that case the screen stays at full after the dialog closes.
 */
const FULL_BRIGHTNESS = 1;

/**
 * The five stars are fixed and depend on no rating. The image role and label on the wrapper let a
 * screen reader announce them as one picture.
 */
function StarRow() {
  return (
    <Box aria-label="Lima bintang" role="img" sx={{ display: "flex", color: "#fbc02d" }}>
      {[0, 1, 2, 3, 4].map((star) => (
        <Box key={star} component="svg" viewBox="0 0 24 24" sx={{ width: 18, height: 18 }}>
          <path
            fill="currentColor"
            d="m12 2 3 6.3 6.9.9-5 4.8 1.2 6.9L12 17.6 5.9 20.9 7.1 14l-5-4.8 6.9-.9z"
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Passed as the avatar's child, which Material UI shows when there is no picture address or the
 * picture fails to load.
 */
function PersonIcon() {
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width: 32, height: 32 }}>
      <circle cx="12" cy="8" r="4" fill="currentColor" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor" />
    </Box>
  );
}

function QrIcon() {
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width: 20, height: 20 }}>
      <path
        fill="currentColor"
        d="M3 3h8v8H3zm2 2v4h4V5zm8-2h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4zm8-2h2v2h-2zm4 0h4v2h-4zm-4 4h2v4h-2zm4 0h2v2h2v4h-4zm2 4"
      />
    </Box>
  );
}

/** The customer's brightness as it was before the code went up; read once per panel. */
function useBrightnessReading(): Promise<number> {
  // The promise itself is kept in state, so later renders share the first reading instead of
  // asking again. A rejected reading becomes full brightness, so awaiting it does not throw.
  const [reading] = useState(() =>
    getIt
      .get(Tokens.platform)
      .screenBrightness.current()
      .catch(() => FULL_BRIGHTNESS),
  );
  return reading;
}

type HasCourierProps = {
  readonly detail: OrderDetail;
  /** The database says delivered: the page leaves for rating (at most once). */
  readonly onDelivered: (detail: OrderDetail) => void;
};

/** The courier with call and chat, the order, the totals, the delivery code and help. */
export function HasCourierWidget({ detail, onDelivered }: HasCourierProps) {
  const navigator = useNavigator();
  const qr = getIt.get(OrderQrBloc);
  const qrState = useBloc(qr);
  const brightness = useBrightnessReading();
  const [avatarFailed, setAvatarFailed] = useState(false);
  const courier = detail.courier;
  // Lets the status listener reach the newest props without depending on them: a parent that
  // passes a new callback at each render does not restart the subscription.
  const latest = useRef({ detail, onDelivered });
  // Without a dependency list this runs after every render, and it stands before the subscribing
  // effect so that the ref is already current when that one starts.
  useEffect(() => {
    latest.current = { detail, onDelivered };
  });

  // Every new detail listens anew, so the node's current value comes again.
  useEffect(() => {
    // The user lookup is asynchronous, so cleanup can come before there is a handle to close. The
    // flag then stops the late answer from opening a listener that nobody would close.
    let handle: { close(): void } | null = null;
    let closed = false;
    void getIt
      .get(Tokens.firebaseAuth)
      .currentUser()
      .then((user) => {
        if (user === null || closed) return;
        handle = getIt.get(Tokens.firebaseDatabase).onValue(
          `v3/requests/${user.uid}/${detail.id}/status`,
          (value) => {
            // Other statuses are ignored, and the empty error callback leaves the panel as it is
            // when listening fails.
            if (value === DELIVERED) latest.current.onDelivered(latest.current.detail);
          },
          () => undefined,
        );
      });
    return () => {
      closed = true;
      handle?.close();
    };
  }, [detail]);

  // Has to stay below the hooks: React needs the same hooks in the same order at each render, also
  // when a courier is assigned later.
  if (courier === null) return null;

  const callBtn = (phone: string) => {
    const uri = dialUri(phone);
    // A phone number that yields no dial address makes the tap do nothing.
    if (uri !== null) getIt.get(Tokens.platform).urlLauncher.open(uri);
  };

  const showQr = async () => {
    const screen = getIt.get(Tokens.platform).screenBrightness;
    // Raising before the first reading would later "restore" full brightness.
    const before = await brightness;
    // Brightness and the wake lock are both in place before the dialog opens, so the code first
    // appears on a bright screen.
    await screen.set(FULL_BRIGHTNESS);
    const awake = await screen.keepAwake();
    const handle = navigator.showDialog({
      kind: "dialog",
      barrierDismissible: true,
      canPop: true,
      // A click on the dialog's surroundings closes it, while the inner box stops its own clicks
      // from bubbling up, so touching the code keeps it open.
      render: (self: DialogHandle) => (
        <Dialog
          open
          onClose={() => self.close()}
          onClick={() => self.close()}
          aria-labelledby="order-qr-title"
          slotProps={{
            paper: { sx: { bgcolor: "transparent", boxShadow: "none", m: "30px", maxWidth: 400 } },
          }}
        >
          <Box onClick={(event) => event.stopPropagation()}>
            <OrderQrWidget qr={qr} idOrder={detail.id} />
          </Box>
        </Dialog>
      ),
    });
    // The function rests here for as long as the code is shown; releasing and restoring must
    // follow this wait. With a first reading of 0.4 the level goes from 0.4 to 1 and back to 0.4.
    await handle.closed;
    awake.release();
    await screen.set(before);
  };

  // Having data is not enough, because the state names the order it belongs to: data for order 7
  // keeps the button hidden on order 8.
  const ownCode = qrState.type === "hasData" && qrState.id === detail.id;

  return (
    <Box sx={{ pb: "90px" }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", px: 2 }}>
        <Box sx={{ width: 40, height: 6, borderRadius: 3, bgcolor: "#bdbdbd" }} />
        <Box sx={{ height: 20 }} />
        <Avatar
          src={avatarFailed ? undefined : courier.avatar}
          alt={courier.name}
          slotProps={{ img: { onError: () => setAvatarFailed(true) } }}
          sx={{ width: 60, height: 60 }}
        >
          <PersonIcon />
        </Avatar>
        <Typography sx={{ mt: 1 }}>{courier.name}</Typography>
        <StarRow />
        <Box sx={{ display: "flex", justifyContent: "space-evenly", width: "100%", mt: 1 }}>
          <Button
            startIcon={<img src={phoneIconUrl} width={20} alt="" />}
            onClick={() => callBtn(courier.phone)}
          >
            TELEPON
          </Button>
          <Button
            startIcon={<img src={chatIconUrl} width={20} alt="" />}
            onClick={() => void navigator.push(ChatRoute({ idOrder: detail.id }))}
          >
            CHAT
          </Button>
        </Box>
      </Box>

      <Card variant="outlined" sx={{ mx: 2, my: 1, p: 2 }}>
        <Typography component="h2" sx={{ fontSize: "1rem" }}>
          Pesanan Anda
        </Typography>
        {detail.product.map((product, index) => {
          // The row's key joins the product id and the position, so a product listed twice still
          // gets distinct keys: id 3 at positions 0 and 1 gives 3-0 and 3-1.
          const line = productLine(product.amount, product.price);
          return (
            <Box key={`${product.id}-${index}`}>
              {index > 0 && <Divider />}
              <Box
                sx={{ display: "flex", justifyContent: "space-between", gap: 2, py: 1 }}
                aria-label={product.name}
                role="group"
              >
                <Box>
                  <Typography>{product.name}</Typography>
                  <Typography variant="body2" color="text.secondary">
                    {line.count}
                  </Typography>
                </Box>
                <Typography>{line.total}</Typography>
              </Box>
            </Box>
          );
        })}
        <Typography component="h2" sx={{ fontSize: "1rem", mt: 2 }}>
          Alamat Tujuan
        </Typography>
        <Typography>{detail.recipient.address ?? MISSING}</Typography>
        <Typography variant="body2" color="text.secondary">
          {`Catatan : ${detail.recipient.notes ?? MISSING}`}
        </Typography>
      </Card>

      {detail.subscribe === null ? (
        <TotalOrderWidget detail={detail} />
      ) : (
        <TotalOrderSubscribeWidget detail={detail} subscribe={detail.subscribe} />
      )}

      {ownCode && (
        <Box sx={{ px: 2, my: 1 }}>
          <Button
            variant="outlined"
            fullWidth
            onClick={() => void showQr()}
            sx={{ color: "#000", borderColor: "#000", gap: "10px" }}
          >
            <QrIcon />
            Tampilkan Kode QR
          </Button>
        </Box>
      )}

      <Box sx={{ height: 20 }} />
      <Typography align="center">Butuh Bantuan ?</Typography>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <Button onClick={() => openOrderHelp(navigator, detail.id)} sx={{ gap: "10px" }}>
          <img src={helpIconUrl} width={20} alt="" />
          Hubungi Kami
        </Button>
      </Box>
    </Box>
  );
}
