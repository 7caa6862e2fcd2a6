/*
 * Opens the home screen's phone-verification notice, night-order question and location sheet as
 * entries of the app's own router. Each opener hands showDialog a render function and waits on the
 * handle's closed promise, so its caller's promise settles only once the entry is gone. The first
 * two go on the root navigator, whereas the sheet goes on the stack it is given. Buttons reach the
 * blocs through getIt and close their entry through the handle passed to render.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import {
  GeolocationBloc,
  GeolocationEvent,
} from "../../../application/geolocation/geolocation_bloc";
import satelit from "../../../assets/img/satelit.svg";
import { decodeOrNull } from "../../../core/decode";
import type { DialogHandle, StackNavigator } from "../../../core/router/stack_router";
import { useBloc } from "../../../core/use_bloc";
import { closeApp } from "../../../platform/app_exit/close_app";
import { AddressFormRoute } from "../../address/address_routes";
import { VerifyPhoneRoute } from "../../auth/auth_routes";
import { getBox, getIt } from "../../../services/get_it";
import { InfoDevice } from "../../../services/info_device";
import { AlertDialog } from "../../../widgets/alert_dialog";
import { rootNavigator } from "../../../widgets/root_navigator";
import { ProfileBloc } from "../../account/application/profile/profile_bloc";
import { authUserModelSchema } from "../../auth/domain/auth_user_model";
import { PurchaseFormBloc, PurchaseFormEvent } from "../../purchase/application/purchase_form_bloc";
import { MainBloc, MainEvent } from "../application/main_bloc";
import type { ProductVerificationModel } from "../model/product_verification_model";

export const VerificationDialog = {
  /**
   * Opens the phone check for the profile's user record, or the stored one while the profile has
   * none; without either the dialog only closes.
   */
  goToPhone(context: StackNavigator, self: DialogHandle): void {
    // Closing comes first, so the notice is gone whichever way the lookup ends and does not lie
    // over the pushed page.
    self.close();
    // The profile bloc may not be registered yet; that counts the same as a profile without data,
    // and the stored record is tried next.
    const profile = getIt.isRegistered(ProfileBloc) ? getIt.get(ProfileBloc).state.data : null;
    const user = profile ?? decodeOrNull(authUserModelSchema, getBox("authBox").get("user"));
    if (user === null) return;
    // The spread hands the route its own top-level object, though nested values are still shared
    // with the source.
    void context.push(VerifyPhoneRoute({ type: "bypassed", data: { ...user } }));
  },
};

/** The phone-verification notice; Back closes it, a tap outside does not. */
export async function openPopupVerification(
  context: StackNavigator,
  data: ProductVerificationModel,
): Promise<void> {
  const handle = rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: false,
    canPop: true,
    render: (self: DialogHandle) => (
      <AlertDialog
        title={data.title}
        content={data.message}
        actions={[
          ...(data.negativeBtn
            ? [{ label: data.negativeBtn.text, onPress: () => self.close() }]
            : []),
          ...(data.positiveBtn
            ? [
                {
                  label: data.positiveBtn.text,
                  // Two navigators are at work here: self closes the entry on the root, while
                  // context is the caller's stack, where the phone page is pushed. With both
                  // buttons null the actions list is empty and Back is the only way out.
                  onPress: () => VerificationDialog.goToPhone(context, self),
                  primary: data.positiveBtn.bold === true,
                },
              ]
            : []),
        ]}
        onBack={() => self.close()}
      />
    ),
  });
  await handle.closed;
}

export const OrderNightWidget = {
  // Records the answer, closes the question and, for a refusal, may close the app. On Android,
  // false passes through all three steps; on iOS it stops after the close, and true stops there on
  // every system.
  setOrderNight(self: DialogHandle, answer: boolean): void {
    getIt.get(PurchaseFormBloc).add(PurchaseFormEvent.orderNight(answer));
    self.close();
    if (!answer && getIt.get(InfoDevice).getOsName() !== "ios") closeApp();
  },
};

function OrderNightContent({ bloc, self }: { bloc: MainBloc; self: DialogHandle }) {
  const state = useBloc(bloc);
  // The texts are read from the live state rather than copied at opening, so a newer notice
  // replaces them. In a state without one the content is empty, while the dialog entry itself
  // stays until it is closed.
  const notice = state.type === "loaded" ? state.orderNightModel : null;
  if (notice === null) return null;
  return (
    <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Typography sx={{ fontWeight: 700 }}>{notice.title}</Typography>
      <Typography variant="body2" sx={{ textAlign: "center" }}>
        {notice.message}
      </Typography>
      <Box sx={{ display: "flex", gap: 1.5 }}>
        <Button
          variant="outlined"
          sx={{ flex: 1 }}
          onClick={() => OrderNightWidget.setOrderNight(self, true)}
        >
          YA
        </Button>
        <Button
          variant="contained"
          sx={{ flex: 1 }}
          onClick={() => OrderNightWidget.setOrderNight(self, false)}
        >
          TIDAK
        </Button>
      </Box>
    </DialogContent>
  );
}

/** The night-order question; it follows the home state while it is open. */
export async function openOrderNight(context: StackNavigator, bloc: MainBloc): Promise<void> {
  // Unlike the other two, this one can be dismissed by a tap outside. That path only closes the
  // entry: no orderNight event is sent, so the purchase form keeps the answer it had and the app
  // stays open.
  const handle = rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: true,
    render: (self: DialogHandle) => (
      <Dialog
        open
        onClose={() => self.close()}
        slotProps={{ paper: { sx: { borderRadius: "14px" } } }}
      >
        <OrderNightContent bloc={bloc} self={self} />
      </Dialog>
    ),
  });
  await handle.closed;
}

/**
 * Asks for location or an address. It stays until an address form has been through, or the home
 * screen's location listener pops its stack back to the first page.
 */
export async function openLocationSheet(context: StackNavigator): Promise<void> {
  // The sheet must sit on the caller's own stack, not the root: the home screen closes it with
  // popUntilFirst on that stack, and the address form pushed there opens above it. With canPop
  // false, Back is refused.
  const handle = context.showDialog({
    kind: "sheet",
    barrierDismissible: false,
    canPop: false,
    // The Drawer gets no onClose, so a backdrop tap or Escape has no effect. The location button
    // only sends an event and leaves the sheet open, since the permission answer arrives later
    // through the bloc.
    render: (self: DialogHandle) => (
      <Drawer
        anchor="bottom"
        open
        slotProps={{ paper: { sx: { bgcolor: "transparent", boxShadow: "none", p: 1.5 } } }}
      >
        <Box
          sx={{
            bgcolor: "background.paper",
            borderRadius: "14px",
            p: 2,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 1.5,
          }}
        >
          <Box component="img" src={satelit} alt="" sx={{ height: "25vh" }} />
          <Typography sx={{ textAlign: "center", fontWeight: 600 }}>
            Bantu Kurir menemukan lokasi Anda
          </Typography>
          <Typography variant="body2" sx={{ textAlign: "center" }}>
            Aktifkan layanan lokasi di HP Anda atau tambahkan alamat pengiriman.
          </Typography>
          <Button
            variant="contained"
            fullWidth
            onClick={() => getIt.get(GeolocationBloc).add(GeolocationEvent.permission())}
          >
            Aktifkan Lokasi
          </Button>
          <Button
            variant="outlined"
            fullWidth
            onClick={() => {
              // The push promise settles when the form is popped, whatever its result, so an
              // abandoned form also reloads home and closes the sheet. Closing any earlier would
              // remove the sheet while the form is still being filled in.
              void context.push(AddressFormRoute()).then(() => {
                getIt.get(MainBloc).add(MainEvent.request(false));
                self.close();
              });
            }}
          >
            Tambah Alamat Pengiriman
          </Button>
        </Box>
      </Drawer>
    ),
  });
  await handle.closed;
}
