import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import { useId, type ReactNode } from "react";
import type { DialogHandle, StackNavigator } from "../core/router/stack_router";
import { APP_TITLE } from "./dialog_texts";
import { rootNavigator } from "./root_navigator";

export type AlertAction = {
  label: string;
  onPress: () => void;
  /** The answer the dialog leans to, set in bold. */
  primary?: boolean;
  /** An answer that gives something up, in red. */
  destructive?: boolean;
};

export type AlertDialogProps = {
  title?: string;
  /** The dialog's name for a screen reader when it has no title: a text it shows. */
  label?: string;
  content: ReactNode;
  /** The wait dialog's activity indicator, shown below the content. */
  spinner?: boolean;
  actions: readonly AlertAction[];
  /** The back action (Escape here); absent means back is refused. */
  onBack?: () => void;
  /** A tap outside; absent means the dialog stays. */
  onDismiss?: () => void;
  /** Across the screen's width with the content aligned left, for a form in the dialog. */
  wide?: boolean;
};

const actionStyle = {
  flex: 1,
  minWidth: 0,
  px: 0.5,
  py: 1.25,
  borderRadius: 0,
  fontSize: 16,
  // A label on two lines would break the row of answers apart.
  whiteSpace: "nowrap",
} as const;

/** An iOS-style alert: title, content, then a row of text actions below a separator. */
export function AlertDialog(props: AlertDialogProps) {
  const { title, label, content, spinner, actions, onBack, onDismiss, wide = false } = props;
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        if (reason === "escapeKeyDown") onBack?.();
        else onDismiss?.();
      }}
      fullWidth={wide}
      aria-labelledby={title ? titleId : undefined}
      slotProps={{
        paper: {
          "aria-label": title ? undefined : label,
          sx: { borderRadius: "14px", textAlign: wide ? "start" : "center", width: wide ? 1 : 270 },
        },
      }}
    >
      {title && (
        <DialogTitle id={titleId} sx={{ fontSize: 17, fontWeight: 600, pb: 0.5 }}>
          {title}
        </DialogTitle>
      )}
      <DialogContent sx={{ fontSize: 13, pb: 2, ...(wide && { pt: "20px !important" }) }}>
        {content}
        {spinner && <CircularProgress size={22} color="inherit" aria-label="Memuat" />}
      </DialogContent>
      {actions.length > 0 && (
        <>
          <Divider />
          <Stack direction="row" divider={<Divider orientation="vertical" flexItem />}>
            {actions.map((action) => (
              <Button
                key={action.label}
                onClick={action.onPress}
                sx={{
                  ...actionStyle,
                  fontWeight: action.primary ? 700 : 400,
                  ...(action.destructive && { color: "error.main" }),
                }}
              >
                {action.label}
              </Button>
            ))}
          </Stack>
        </>
      )}
    </Dialog>
  );
}

export type ConfirmQuestion = {
  /** The app's name unless given. */
  readonly title?: string;
  readonly content: ReactNode;
  /** The left answer, which only closes. */
  readonly no: string;
  readonly yes: string;
  /** "primary" sets the yes in bold, "destructive" in red. */
  readonly yesLook: "primary" | "destructive";
};

/**
 * A two-answer question on the root stack: true for `yes`; `no`, back and a tap outside close it
 * with false.
 */
export async function openConfirm(
  context: StackNavigator,
  question: ConfirmQuestion,
): Promise<boolean> {
  const { title = APP_TITLE, content, no, yes, yesLook } = question;
  const handle = rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: true,
    render: (self: DialogHandle) => (
      <AlertDialog
        title={title}
        content={content}
        actions={[
          { label: no, onPress: () => self.close() },
          { label: yes, onPress: () => self.close("yes"), [yesLook]: true },
        ]}
        onBack={() => self.close()}
        onDismiss={() => self.close()}
      />
    ),
  });
  return (await handle.closed) === "yes";
}
