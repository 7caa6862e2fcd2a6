/*
 * Lets the customer pick a new day for one delivery in a bottom sheet and returns it as text. The
 * opener shows the widget on the root navigator and waits for the sheet to close; the widget works
 * out the permitted range once, tracks the picked day and reports through its two callbacks. Only
 * saving closes the sheet with a string, and the opener turns every other ending into null.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { StackNavigator } from "../../../../core/router/stack_router";
import { openSheet } from "../../../../widgets/bottom_sheet";
import { useSheetTitleId } from "../../../../widgets/fixed_sheet";
import { rootNavigator } from "../../../../widgets/root_navigator";
import { dayText } from "../../domain/delivery_dates";
import { moveChoice } from "../../domain/delivery_moves";
import { DeliveryDayPicker } from "../shared/delivery_day_picker";

type UbahJadwalWidgetProps = {
  readonly mindate: string;
  /**
   * Passed in rather than read inside, so the component itself never consults the clock.
   */
  readonly now: Date;
  readonly onSave: (date: string) => void;
  readonly onClose: () => void;
};

/** The date sheet of one delivery; "Simpan" hands back only a day that may be chosen. */
export function UbahJadwalWidget({ mindate, now, onSave, onClose }: UbahJadwalWidgetProps) {
  const titleId = useSheetTitleId();
  // Computed by the state initializer on the first render only. The opener's content builds a new
  // Date each time it runs, and without this the range could shift while the sheet is open.
  const [choice] = useState(() => moveChoice(mindate, now));
  // Begins at the opening day, if there is one. When moveChoice gives null, no picker is drawn,
  // this stays null and "Simpan" remains disabled, so such a sheet can only be closed.
  const [selected, setSelected] = useState<Date | null>(choice?.opening ?? null);
  return (
    <Box sx={{ px: 2, pt: 3, pb: 2, display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography id={titleId} component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 500 }}>
          Ubah Jadwal Pengiriman
        </Typography>
        <IconButton aria-label="Tutup" onClick={onClose}>
          <Box component="span" aria-hidden sx={{ fontSize: 20, lineHeight: 1 }}>
            ✕
          </Box>
        </IconButton>
      </Box>
      <Box sx={{ px: 1, mb: 1.25 }}>
        {choice !== null && (
          <DeliveryDayPicker range={choice.range} selected={selected} onPick={setSelected} />
        )}
      </Box>
      <Button
        variant="contained"
        fullWidth
        disabled={selected === null}
        onClick={() => {
          // The disabled button already rules out null; the test narrows the type for dayText.
          if (selected !== null) onSave(dayText(selected));
        }}
        sx={{ height: 45, borderRadius: 100, textTransform: "none" }}
      >
        Simpan
      </Button>
    </Box>
  );
}

/** Opens the date sheet; completes with the chosen "yyyy-MM-dd", or null when it was closed. */
export async function openUbahJadwalSheet(
  context: StackNavigator,
  mindate: string,
): Promise<string | null> {
  const handle = openSheet(rootNavigator(context), {
    dismissible: true,
    paperSx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
    content: (self) => (
      <UbahJadwalWidget
        mindate={mindate}
        now={new Date()}
        onSave={(date) => self.close(date)}
        onClose={() => self.close()}
      />
    ),
  });
  const date = await handle.closed;
  // Closing with "✕" passes no value, so the type check fails and the caller gets null.
  return typeof date === "string" ? date : null;
}
