/*
 * Collects the phone number for an OVO payment in a bottom sheet. The widget holds the typed text
 * and reports once through onDone, with a number or null; the opener translates that into closing
 * the sheet and gives its caller a string or null. Null means that no payment should be sent.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { StackNavigator } from "../../../../core/router/stack_router";
import { openFixedSheet, useSheetTitleId } from "../../../../widgets/fixed_sheet";
import { ovoNumber } from "../../domain/ovo_number";
import { CloseIcon } from "../subscribe_icons";

/** The OVO number sheet: "Bayar Sekarang" gives the number; closing it any way gives nothing. */
export function PopupOvoWidget({ onDone }: { onDone: (number: string | null) => void }) {
  const titleId = useSheetTitleId();
  // Kept exactly as typed; ovoNumber converts it only when the button is pressed, so typing is
  // never rewritten under the cursor.
  const [text, setText] = useState("");
  return (
    <Box sx={{ p: 2.5, pb: "calc(20px + env(safe-area-inset-bottom))" }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700 }}>
          Masukan Nomor HP
        </Typography>
        <IconButton aria-label="Tutup" onClick={() => onDone(null)}>
          <CloseIcon />
        </IconButton>
      </Box>
      <TextField
        variant="standard"
        fullWidth
        autoFocus
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder="Contoh: 08123456789"
        helperText="Nomor HP yang terdaftar pada aplikasi OVO"
        slotProps={{
          htmlInput: { "aria-label": "Nomor HP", inputMode: "numeric", type: "tel" },
        }}
      />
      <Button
        fullWidth
        variant="contained"
        onClick={() => onDone(ovoNumber(text))}
        sx={{ mt: 2.5, borderRadius: 100 }}
      >
        Bayar Sekarang
      </Button>
    </Box>
  );
}

/** Asks for the OVO number in a bottom sheet; nothing when it is closed without one. */
export async function openOvoPhone(context: StackNavigator): Promise<string | null> {
  const handle = openFixedSheet(context, {
    dismissible: true,
    // Null becomes undefined, which makes "Tutup" and a null from ovoNumber close the sheet with
    // no value.
    content: (self) => <PopupOvoWidget onDone={(number) => self.close(number ?? undefined)} />,
  });
  const number = await handle.closed;
  // Anything that is not a string counts as closed without a number, so callers have a single null
  // case to handle.
  return typeof number === "string" ? number : null;
}
