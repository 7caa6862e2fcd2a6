/*
 * Shows the sheet that offers a newer version of the app and resolves once it has closed. The card
 * is plain presentation driven by its props, while openAppVersion puts it in a bottom drawer,
 * hands that to the navigator as a dialog and decides what each button does. The isMinor flag runs
 * through all of it: it sets whether the barrier dismisses, whether the later button appears and
 * whether going to the store also closes the sheet.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import updateImage from "../../../assets/img/update.jpg";
import { settings } from "../../../config/settings";
import type { DialogHandle, StackNavigator } from "../../../core/router/stack_router";
import { getIt, Tokens } from "../../../services/get_it";
import { InfoDevice } from "../../../services/info_device";
import { rootNavigator } from "../../../widgets/root_navigator";

type AppVersionProps = {
  title: string;
  /** Given to the title, which names the sheet. */
  titleId?: string;
  message: string;
  isMinor: boolean;
  onUpdate: () => void;
  onLater: () => void;
};

/** The update sheet's card: picture, title, message, and the way to the store. */
export function AppVersion(props: AppVersionProps) {
  const { title, titleId, message, isMinor, onUpdate, onLater } = props;
  return (
    <Card sx={{ m: 2, borderRadius: 4 }}>
      <Box sx={{ p: 2.5, display: "grid", justifyItems: "center", gap: 1.5 }}>
        <Box
          component="img"
          src={updateImage}
          alt=""
          sx={{ width: "100%", maxWidth: 280, aspectRatio: "8 / 5", objectFit: "cover" }}
        />
        <Typography id={titleId} sx={{ fontWeight: 700, fontSize: 18 }}>
          {title}
        </Typography>
        <Typography variant="body2" sx={{ textAlign: "center" }}>
          {message}
        </Typography>
        <Button variant="contained" fullWidth onClick={onUpdate}>
          Perbarui Sekarang
        </Button>
        {isMinor && (
          <Button variant="text" fullWidth onClick={onLater}>
            Lain Kali
          </Button>
        )}
      </Box>
    </Card>
  );
}

/**
 * Links the drawer's aria-labelledby to the title's id, so both must keep using this one constant.
 */
const TITLE_ID = "app-version-title";

/**
 * The system name is read at the moment of the tap. Every name other than "android" gets the iOS
 * link.
 */
function openStorePage(): void {
  const url =
    getIt.get(InfoDevice).getOsName() === "android"
      ? settings.storeLinkAndroid
      : settings.storeLinkIos;
  getIt.get(Tokens.platform).urlLauncher.open(url);
}

/**
 * A minor update may be put off or dismissed by a tap outside; a major one only sends the customer
 * to the store and stays. Back is left to the router either way.
 */
export async function openAppVersion(
  message: string,
  context: StackNavigator,
  isMinor: boolean,
  title: string,
): Promise<void> {
  const handle = rootNavigator(context).showDialog({
    kind: "sheet",
    barrierDismissible: isMinor,
    canPop: true,
    render: (self: DialogHandle) => (
      <Drawer
        open
        anchor="bottom"
        onClose={(_event, reason) => {
          // MUI reports a tap outside as "backdropClick". For a major update that matches neither
          // condition, and since `open` is constantly true the drawer stays; Escape closes both
          // kinds.
          if (reason === "escapeKeyDown" || isMinor) self.close();
        }}
        slotProps={{
          paper: {
            "aria-labelledby": TITLE_ID,
            sx: { backgroundColor: "transparent", boxShadow: "none" },
          },
        }}
      >
        <AppVersion
          title={title}
          titleId={TITLE_ID}
          message={message}
          isMinor={isMinor}
          onUpdate={() => {
            // The store is opened first. A major sheet then remains, so a customer who comes back
            // without updating still finds it.
            openStorePage();
            if (isMinor) self.close();
          }}
          onLater={() => self.close()}
        />
      </Drawer>
    ),
  });
  // Callers wait here until the sheet is gone. For a major update a tap on the store button does
  // not end the wait.
  await handle.closed;
}
