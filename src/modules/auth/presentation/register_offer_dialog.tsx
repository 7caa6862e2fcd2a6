import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import type { DialogHandle, StackNavigator } from "../../../core/router/stack_router";
import { rootNavigator } from "../../../widgets/root_navigator";

const action = { flex: 1, py: 1.25, borderRadius: 0, textTransform: "none", fontSize: 16 } as const;

/** Asks whether to register the refused number; true for "Ya". A tap outside only closes it. */
export async function openRegisterOffer(context: StackNavigator, title: string): Promise<boolean> {
  const handle = rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: true,
    render: (self: DialogHandle) => (
      <Dialog
        open
        onClose={() => self.close()}
        slotProps={{ paper: { sx: { borderRadius: "14px", width: 270, textAlign: "center" } } }}
      >
        <DialogTitle sx={{ fontSize: 17, fontWeight: 600, pb: 0.5 }}>{title}</DialogTitle>
        <DialogContent sx={{ fontSize: 13, pb: 2 }}>
          Apakah Anda ingin melanjutkan untuk mendaftar ?
        </DialogContent>
        <Divider />
        <Stack direction="row" divider={<Divider orientation="vertical" flexItem />}>
          <Button onClick={() => self.close()} sx={action}>
            Tidak
          </Button>
          <Button onClick={() => self.close("yes")} sx={{ ...action, fontWeight: 700 }}>
            Ya
          </Button>
        </Stack>
      </Dialog>
    ),
  });
  return (await handle.closed) === "yes";
}
