import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import type { DialogHandle, StackNavigator } from "../../../core/router/stack_router";
import { APP_TITLE } from "../../../widgets/my_dialog";
import { rootNavigator } from "../../../widgets/root_navigator";

const action = { flex: 1, py: 1.25, borderRadius: 0, textTransform: "none", fontSize: 16 } as const;

/** True for "Ijinkan"; "Jangan Ijinkan" and a tap outside give false. */
export async function openLocationPermission(context: StackNavigator): Promise<boolean> {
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
        <DialogTitle sx={{ fontSize: 17, fontWeight: 600, pb: 0.5 }}>{APP_TITLE}</DialogTitle>
        <DialogContent sx={{ fontSize: 13, pb: 2 }}>
          Ijinkan aplikasi mengakses lokasi Anda
        </DialogContent>
        <Divider />
        <Stack direction="row" divider={<Divider orientation="vertical" flexItem />}>
          <Button onClick={() => self.close()} sx={action}>
            Jangan Ijinkan
          </Button>
          <Button onClick={() => self.close("yes")} sx={{ ...action, fontWeight: 700 }}>
            Ijinkan
          </Button>
        </Stack>
      </Dialog>
    ),
  });
  return (await handle.closed) === "yes";
}
