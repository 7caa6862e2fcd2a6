/*
 * Shows a promotion as a dialog on the root navigator and carries out what the pressed button asks
 * for. The dialog closes with the button's action as its result, and the opener waits for that
 * result before acting, so a new page or a notice appears once the popup is gone. An action either
 * puts a voucher code into one of two forms, with an optional notice, or pushes a path. Closing
 * without an action ends the flow there.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import Snackbar from "@mui/material/Snackbar";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { DialogHandle, StackNavigator } from "../../../core/router/stack_router";
import { getIt } from "../../../services/get_it";
import { LottieAnimation } from "../../../widgets/lottie_animation";
import { rootNavigator } from "../../../widgets/root_navigator";
import { PurchaseFormBloc, PurchaseFormEvent } from "../../purchase/application/purchase_form_bloc";
import { SubscribeCheckoutBloc } from "../../subscribe/application/subscribe_checkout/subscribe_checkout_bloc";
import { subscribeModule } from "../../subscribe/subscribe_module";
import type { PopupProductModel } from "../model/popup_product_model";

type PopupProductButton = NonNullable<PopupProductModel["buttons"]>[number];
/**
 * This type shares its name with the constant below; types and values live in separate namespaces,
 * so one import brings both.
 */
export type PopupProductAction = NonNullable<PopupProductButton["action"]>;

/**
 * In milliseconds, as the Snackbar's autoHideDuration expects.
 */
const NOTICE_MS = 2000;

/**
 * Arguments are checked at run time: a missing key or a value that is no string, such as the
 * number 10, gives null, while an empty string is passed on as it is.
 */
function argText(action: PopupProductAction, key: "code" | "message"): string | null {
  const value = action.args?.[key];
  return typeof value === "string" ? value : null;
}

export const PopupProductAction = {
  getVoucherCode: (action: PopupProductAction): string | null => argText(action, "code"),
  getMessage: (action: PopupProductAction): string | null => argText(action, "message"),
};

/** A popup with nothing to press would block the home screen for good, so it is dismissable. */
export function isDismissable(data: PopupProductModel): boolean {
  // Having no buttons outweighs an explicit false: dismissable false with an empty or absent list
  // still gives true, and false with one button gives false.
  return data.dismissable === true || (data.buttons ?? []).length === 0;
}

function PopupPicture({ data }: { data: PopupProductModel }) {
  // Declared before the early returns because React needs the same hooks in the same order on each
  // render. It starts true and ends on load or on error, so a broken picture does not leave the
  // spinner turning.
  const [loading, setLoading] = useState(true);
  if (!data.image) return null;
  // With animation set, the image address is the source of a Lottie animation, which is drawn
  // without this spinner.
  if (data.animation) return <LottieAnimation src={data.image} size={280} label="Promo" />;
  return (
    <Box sx={{ position: "relative", display: "grid", placeItems: "center", minHeight: 120 }}>
      {loading && <CircularProgress sx={{ position: "absolute" }} aria-label="Memuat gambar" />}
      <Box
        component="img"
        src={data.image}
        alt="Promo"
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
        sx={{ width: "100%", maxHeight: 360, objectFit: "contain", display: "block" }}
      />
    </Box>
  );
}

/** The promotion: picture, text and its buttons; a button answers with its action. */
export function PopupProductWidget({
  data,
  onButton,
}: {
  data: PopupProductModel;
  /**
   * Called with null for a button that has no action, so the popup still closes but nothing runs
   * afterwards.
   */
  onButton: (action: PopupProductAction | null) => void;
}) {
  const buttons = data.buttons ?? [];
  // The rounded corners are chosen by comparing labels. A single button matches both first and
  // last and gets both corners; with "A", "B", "C", "A" gets the left one and "C" the right one.
  const first = buttons[0]?.label;
  const last = buttons[buttons.length - 1]?.label;
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <PopupPicture data={data} />
      {data.text && <Typography sx={{ textAlign: "center", p: 2 }}>{data.text}</Typography>}
      {buttons.length > 0 && (
        <Box sx={{ display: "flex" }}>
          {buttons.map((button, index) => (
            <Button
              key={index}
              variant="contained"
              disableElevation
              onClick={() => onButton(button.action ?? null)}
              sx={{
                flex: 1,
                borderRadius: 0,
                borderBottomLeftRadius: button.label === first ? 14 : 0,
                borderBottomRightRadius: button.label === last ? 14 : 0,
              }}
            >
              {button.label ?? ""}
            </Button>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * The notice is a root dialog of its own, so it does not depend on the popup, which has already
 * closed by then.
 */
function showNotice(context: StackNavigator, message: string): void {
  rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: true,
    render: (self: DialogHandle) => (
      <Snackbar
        open
        autoHideDuration={NOTICE_MS}
        onClose={(_event, reason) => {
          // A click elsewhere on the page is ignored here, so the Snackbar's own click-away does
          // not cut the notice short; its timeout and the Escape key do close it.
          if (reason !== "clickaway") self.close();
        }}
        message={message}
        anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
        sx={{ left: 0, right: 0, bottom: 0, "& .MuiSnackbarContent-root": { borderRadius: 0 } }}
        slotProps={{ content: { sx: { width: "100%" } } }}
      />
    ),
  });
}

/** Where each voucher call puts the code: the order form, or the subscription's checkout form. */
const VOUCHER_CALLS: Readonly<Record<string, (code: string | null) => void>> = {
  // The code goes in as an event; null is passed through when the action carried no text.
  setVoucher: (code) => getIt.get(PurchaseFormBloc).add(PurchaseFormEvent.code(code)),
  setSubscribeVoucher: (code) => {
    // The subscription holders load with the popups, not with the home screen.
    getIt.install(subscribeModule);
    // The value is written straight into the bloc's form, and a form without a "code" control is
    // left as it is.
    getIt.get(SubscribeCheckoutBloc).form.get("code")?.patchValue(code);
  },
};

/** What a button asks for, run once the popup has closed. */
export function runPopupAction(context: StackNavigator, action: PopupProductAction): void {
  // The call name counts for a dispatch alone, so a "route" action that also has a call still goes
  // down the path branch.
  const call = action.type === "dispatch" ? action.call : null;
  // The own-key check keeps inherited names such as "toString" from being taken for a voucher
  // call. An unknown name leaves setCode undefined and, for a dispatch, nothing happens.
  const setCode = call && Object.hasOwn(VOUCHER_CALLS, call) ? VOUCHER_CALLS[call] : undefined;
  if (setCode) {
    // The code is set before the notice is shown, and it is set even when there is no message.
    setCode(PopupProductAction.getVoucherCode(action));
    const message = PopupProductAction.getMessage(action);
    if (message !== null) showNotice(context, message);
  } else if (action.type === "route" && action.path) {
    // Only the route table's own paths open; a path it does not know opens nothing.
    try {
      // Failure can arrive in two ways: a rejected promise is swallowed here, and an error thrown
      // during the call itself lands in the catch below.
      context.pushPath(action.path).catch(() => undefined);
    } catch {
      return;
    }
  }
}

/** Shows the promotion over the caller's screen, then runs the chosen button's action. */
export async function openPopupProduct(
  context: StackNavigator,
  data: PopupProductModel,
): Promise<void> {
  // Worked out once and used for the barrier, for Back and for the Dialog's own onClose, so the
  // three cannot disagree.
  const dismissable = isDismissable(data);
  const handle = rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: dismissable,
    canPop: dismissable,
    render: (self: DialogHandle) => (
      <Dialog
        open
        onClose={() => {
          // Closes without a value, which the code after the await treats like a button without an
          // action.
          if (dismissable) self.close();
        }}
        slotProps={{
          paper: {
            "aria-label": data.text ?? "Promo",
            sx: { borderRadius: "14px", overflow: "hidden" },
          },
        }}
      >
        <PopupProductWidget data={data} onButton={(action) => self.close(action)} />
      </Dialog>
    ),
  });
  // The result is typed by a cast, so self.close must be given an action, null or nothing.
  const action = (await handle.closed) as PopupProductAction | null | undefined;
  if (action) runPopupAction(context, action);
}
