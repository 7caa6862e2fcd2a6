/*
 * Lets the user pick a delivery time in a bottom sheet and writes it to the purchase form. The
 * hours, the minutes and the enabled buttons come from the checkout bloc's current offer, while
 * the wheel positions are local state that is lost when the sheet closes. Turning a wheel changes
 * nothing in the form; only the two buttons do, each sending one event and then closing the sheet.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { DialogHandle, StackNavigator } from "../../../core/router/stack_router";
import { openSheet } from "../../../widgets/bottom_sheet";
import { useSheetTitleId } from "../../../widgets/fixed_sheet";
import { useBloc } from "../../../core/use_bloc";
import { WheelPicker } from "../../../widgets/wheel_picker";
import type { CheckoutBloc } from "../application/checkout_bloc";
import { PurchaseFormEvent, type PurchaseFormBloc } from "../application/purchase_form_bloc";

type PopupProps = {
  readonly checkoutBloc: CheckoutBloc;
  readonly form: PurchaseFormBloc;
  /**
   * Called after a time has been sent to the form; the sheet's own handle does the closing.
   */
  readonly onClose: () => void;
};

/** The delivery-time sheet: an hour and a minute from the service's offer, or "now". */
export function WaktuPermintaanPopup({ checkoutBloc, form, onClose }: PopupProps) {
  const titleId = useSheetTitleId();
  const state = useBloc(checkoutBloc);
  // Follows the bloc while the sheet is open. If the state stops being hasData, the wheels and
  // buttons go and the title stays; the turned positions are kept for when data returns.
  const offer = state.type === "hasData" ? state.data.waktuPengiriman : null;
  const hours = offer?.hours ?? [];
  const minutes = offer?.minutes ?? [];
  // Null follows the wheel's first entry, which is what the wheel shows until it is turned.
  const [hour, setHour] = useState<string | null>(null);
  const [minute, setMinute] = useState<string | null>(null);
  // A picked hour counts only while the offer still has it. With hours "08" and "09", a pick of
  // "09" is shown as "09"; if a new offer has only "10" and "11", the wheel falls back to "10". An
  // empty list gives null, which disables the save button.
  const shownHour = hour !== null && hours.includes(hour) ? hour : (hours[0] ?? null);
  const shownMinute = minute !== null && minutes.includes(minute) ? minute : (minutes[0] ?? null);

  return (
    <Box sx={{ px: 2.5, pt: 1, pb: 2.5 }}>
      <Box
        aria-hidden
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "grey.400", mx: "auto", mb: 1.5 }}
      />
      <Typography id={titleId} component="h2" sx={{ fontWeight: 700, textAlign: "center" }}>
        Pilih Waktu Pengiriman
      </Typography>
      {state.type === "hasData" && (
        <>
          <Box
            sx={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 2, my: 2 }}
          >
            <WheelPicker label="Jam" entries={hours} value={shownHour} onChange={setHour} />
            <Typography sx={{ fontWeight: 700 }}>:</Typography>
            <WheelPicker label="Menit" entries={minutes} value={shownMinute} onChange={setMinute} />
          </Box>
          <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5 }}>
            <Button
              variant="outlined"
              disabled={offer?.buttons.now !== true}
              sx={{ color: "#000", "&.Mui-disabled": { color: "grey.500" } }}
              onClick={() => {
                // The literal "now" stands in the same form field as a clock time, and
                // WaktuPermintaanWidget tests for it to show its own wording.
                form.add(PurchaseFormEvent.waktuPermintaan("now"));
                onClose();
              }}
            >
              Antar Sekarang
            </Button>
            <Button
              variant="contained"
              disabled={
                offer?.buttons.schedule !== true || shownHour === null || shownMinute === null
              }
              onClick={() => {
                // Joins the shown entries, not the raw picks, so wheels left unturned save what
                // they display: "09" and "30" become "09:30". The button is disabled while either
                // is null, which keeps the text "null" out of the form.
                form.add(PurchaseFormEvent.waktuPermintaan(`${shownHour}:${shownMinute}`));
                onClose();
              }}
            >
              Simpan
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}

/** Opens the sheet over the checkout; neither a tap outside nor back closes it, dragging down does. */
export function openWaktuPermintaanPopup(
  navigator: StackNavigator,
  checkoutBloc: CheckoutBloc,
  form: PurchaseFormBloc,
): DialogHandle {
  // The blocs are handed on as props, so the sheet's content does not need the checkout screen's
  // hook. The returned handle lets the caller close the sheet as well.
  return openSheet(navigator, {
    dismissible: false,
    content: (self) => (
      <WaktuPermintaanPopup checkoutBloc={checkoutBloc} form={form} onClose={() => self.close()} />
    ),
  });
}
