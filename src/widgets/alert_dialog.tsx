import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import type { ReactNode } from "react";

export type AlertAction = { label: string; onPress: () => void };

export type AlertDialogProps = {
  title?: string;
  content: ReactNode;
  /** The wait dialog's activity indicator, shown below the content. */
  spinner?: boolean;
  actions: readonly AlertAction[];
  /** The back action (Escape here); absent means back is refused. */
  onBack?: () => void;
};

/** An iOS-style alert: title, content, then a row of text actions below a separator. */
export function AlertDialog({ title, content, spinner, actions, onBack }: AlertDialogProps) {
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        if (reason === "escapeKeyDown") onBack?.();
      }}
      slotProps={{ paper: { sx: { borderRadius: "14px", width: 270, textAlign: "center" } } }}
    >
      {title && <DialogTitle sx={{ fontSize: 17, fontWeight: 600, pb: 0.5 }}>{title}</DialogTitle>}
      <DialogContent sx={{ fontSize: 13, pb: 2 }}>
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
                sx={{ flex: 1, py: 1.25, borderRadius: 0, textTransform: "none", fontSize: 16 }}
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
