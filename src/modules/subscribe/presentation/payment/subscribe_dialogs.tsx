/*
 * Opens the modal dialogs of the payment step through the root navigator and turns each closing
 * into a plain result: a boolean, nothing, or the answer string of a button. Two of them share one
 * card layout, and the third uses the common alert with caller-supplied buttons. In each, the
 * render callback closes its own handle, and the opener waits on `closed` before it returns.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import Typography from "@mui/material/Typography";
import { useId, type ReactNode } from "react";
import type { DialogHandle, StackNavigator } from "../../../../core/router/stack_router";
import { AlertDialog } from "../../../../widgets/alert_dialog";
import { APP_TITLE } from "../../../../widgets/dialog_texts";
import { rootNavigator } from "../../../../widgets/root_navigator";
import { CheckCircleIcon, ReceiptIcon } from "../subscribe_icons";

type CardProps = {
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Each text is also its React key, so the lines of one card must differ from one another.
   */
  readonly lines: readonly string[];
  readonly button: string;
  readonly onButton: () => void;
  /**
   * Runs when the dialog asks to close, by Escape or a tap on the backdrop. Left out, such a
   * request does nothing and only the button ends the dialog.
   */
  readonly onDismiss?: () => void;
};

/**
 * The icon sits in an 80 px circle placed 40 px above the card's top edge, so half of it sticks
 * out. That is why the paper has visible overflow and a top margin, and why the content starts
 * with extra padding.
 */
function ResultCard({ icon, title, lines, button, onButton, onDismiss }: CardProps) {
  // A generated id ties the dialog to its heading without clashing with another card on the page.
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={() => onDismiss?.()}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: 3, overflow: "visible", mt: 6 } } }}
    >
      <Box sx={{ px: 3, pb: 3, pt: 6, textAlign: "center", position: "relative", width: 280 }}>
        <Box
          sx={{
            position: "absolute",
            top: -40,
            left: "calc(50% - 40px)",
            width: 80,
            height: 80,
            borderRadius: "50%",
            bgcolor: "#fff",
            display: "grid",
            placeItems: "center",
          }}
        >
          {icon}
        </Box>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>
          {title}
        </Typography>
        {lines.map((line) => (
          <Typography key={line} variant="body2" sx={{ mb: 1 }}>
            {line}
          </Typography>
        ))}
        <Button fullWidth variant="contained" onClick={onButton} sx={{ mt: 1.5 }}>
          {button}
        </Button>
      </Box>
    </Dialog>
  );
}

const green = { width: 64, height: 64, color: "#2e7d32" };

/** "Berhasil Berlangganan"; true after "Selesai", nothing after a tap beside it. */
export async function openSubscribedDialog(context: StackNavigator): Promise<boolean> {
  const handle = rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: true,
    // The two ways out differ only in the value: the button closes with true, a dismissal closes
    // with undefined.
    render: (self: DialogHandle) => (
      <ResultCard
        icon={<CheckCircleIcon sx={green} />}
        title="Berhasil Berlangganan"
        lines={[
          "Terima kasih telah memilih hidup sehat bersama Kelvaron",
          "Pesanan berlangganan akan dikirim sesuai jadwal yang telah anda tentukan",
        ]}
        button="Selesai"
        onButton={() => self.close(true)}
        onDismiss={() => self.close()}
      />
    ),
  });
  // Strict comparison maps the undefined of a dismissal to false, so the promise yields a real
  // boolean.
  return (await handle.closed) === true;
}

/** "Menunggu pembayaran": only its button closes it. */
export async function openWaitingPaymentDialog(context: StackNavigator): Promise<void> {
  // Both the barrier and back navigation are switched off, and the card below gets no `onDismiss`;
  // all three are needed to leave the button as the way out.
  const handle = rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: false,
    canPop: false,
    render: (self: DialogHandle) => (
      <ResultCard
        icon={<ReceiptIcon sx={green} />}
        title="Menunggu pembayaran"
        lines={["Pesanan Anda telah kami terima", "Silakan selesaikan pembayaran Anda"]}
        button="Selesaikan Pembayaran"
        onButton={() => self.close(true)}
      />
    ),
  });
  await handle.closed;
}

/**
 * `label` is what the user sees, `answer` is what the caller compares, so the wording can change
 * without touching the caller's logic.
 */
type Choice = { readonly label: string; readonly answer: string };

/** A titled alert that only its buttons close; gives the chosen button's answer. */
export async function openChoiceAlert(
  context: StackNavigator,
  message: string,
  choices: readonly Choice[],
): Promise<string | undefined> {
  const handle = rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: false,
    canPop: false,
    render: (self: DialogHandle) => (
      <AlertDialog
        title={APP_TITLE}
        content={message}
        actions={choices.map((choice) => ({
          label: choice.label,
          // Each button closes the dialog with its own answer; the first tap settles the promise
          // the opener waits on.
          onPress: () => self.close(choice.answer),
        }))}
      />
    ),
  });
  // The result is narrowed at run time. Callers must still handle undefined, which stands for a
  // closing without a string answer.
  const answer = await handle.closed;
  return typeof answer === "string" ? answer : undefined;
}
