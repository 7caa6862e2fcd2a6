/*
 * Tells a user whose browser blocks location for the site how to lift the block by hand: a titled
 * card with numbered steps and one closing button. The opener puts it on the root navigator and
 * returns the dialog handle without waiting for it to close.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { DialogHandle, StackNavigator } from "../core/router/stack_router";
import { openFixedSheet, useSheetTitleId } from "./fixed_sheet";
import { rootNavigator } from "./root_navigator";

/**
 * Shown as a numbered list in this order; each text is also its React key, so no two may be equal.
 */
const STEPS = [
  "Ketuk ikon gembok atau ikon info di sebelah kiri alamat situs di bagian atas browser.",
  "Pilih Izin atau Setelan situs, lalu ubah Lokasi menjadi Izinkan.",
  "Muat ulang halaman ini, lalu ketuk Aktifkan Lokasi lagi.",
];

function LocationSettingsContent({ onClose }: { onClose: () => void }) {
  const titleId = useSheetTitleId();
  return (
    <Box sx={{ bgcolor: "background.paper", borderRadius: "14px", p: 2.5 }}>
      <Typography id={titleId} component="h2" sx={{ fontWeight: 600, fontSize: 16, mb: 1 }}>
        Izinkan Lokasi di Browser
      </Typography>
      <Typography variant="body2" sx={{ mb: 1 }}>
        Akses lokasi untuk situs ini diblokir di browser Anda. Aplikasi tidak dapat mengubahnya
        sendiri; izinkan lewat setelan browser:
      </Typography>
      <Box component="ol" sx={{ m: 0, pl: 2.5, fontSize: 14, lineHeight: 1.5 }}>
        {STEPS.map((step) => (
          <li key={step}>{step}</li>
        ))}
      </Box>
      <Button variant="contained" fullWidth sx={{ mt: 2 }} onClick={onClose}>
        Mengerti
      </Button>
    </Box>
  );
}

/** How to allow location for this site, since a page cannot open the browser's settings itself. */
export function openLocationSettingsSheet(context: StackNavigator): DialogHandle {
  // The sheet's paper is made see-through and flat because the content draws its own rounded card
  // inside the padding.
  return openFixedSheet(rootNavigator(context), {
    dismissible: true,
    paperSx: { bgcolor: "transparent", boxShadow: "none", p: 1.5 },
    content: (self) => <LocationSettingsContent onClose={() => self.close()} />,
  });
}
