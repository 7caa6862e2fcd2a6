/*
 * Opens a bottom sheet offering the camera or the album and passes the choice to the caller's pick
 * function. The sheet knows nothing of the picture itself: pick does the work and answers true or
 * false, and that answer decides whether the sheet closes.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { StackNavigator } from "../../../core/router/stack_router";
import type { ImageSource } from "../../../platform/image_picker/types";
import { openFixedSheet, useSheetTitleId } from "../../../widgets/fixed_sheet";
import { rootNavigator } from "../../../widgets/root_navigator";

/**
 * Shared by all three buttons. The cancel button spreads it first and then sets its own
 * borderRadius, so 14px wins over the 0 given here.
 */
const sheetButton = { py: 1.5, fontSize: 17, borderRadius: 0, textTransform: "none" } as const;

/**
 * "Ambil Gambar": "Kamera" or "Album" hands the source to `pick`, and the sheet closes once it
 * answers true; a pick that returned nothing leaves the sheet open.
 */
export function openPictureSheet(
  navigator: StackNavigator,
  pick: (source: ImageSource) => Promise<boolean>,
): Promise<unknown> {
  const handle = openFixedSheet(rootNavigator(navigator), {
    dismissible: true,
    paperSx: { bgcolor: "transparent", boxShadow: "none", p: 1 },
    content: (self) => <PictureSheet pick={pick} onClose={() => self.close()} />,
  });
  // Both ways of closing from the buttons pass no value, so completion tells the caller that the
  // sheet is gone, not whether a picture was picked.
  return handle.closed;
}

function PictureSheet({
  pick,
  onClose,
}: {
  pick: (source: ImageSource) => Promise<boolean>;
  onClose: () => void;
}) {
  const titleId = useSheetTitleId();
  const choose = async (source: ImageSource) => {
    // The sheet stays up while pick is pending. A false answer, or a rejection, never reaches
    // onClose, so the other source can still be tried.
    if (await pick(source)) onClose();
  };
  return (
    <>
      <Box sx={{ bgcolor: "background.paper", borderRadius: "14px", overflow: "hidden" }}>
        <Typography
          id={titleId}
          component="h2"
          sx={{ py: 1.5, textAlign: "center", fontSize: 13, color: "text.secondary" }}
        >
          Ambil Gambar
        </Typography>
        <Divider />
        <Button fullWidth sx={sheetButton} onClick={() => void choose("camera")}>
          Kamera
        </Button>
        <Divider />
        <Button fullWidth sx={sheetButton} onClick={() => void choose("album")}>
          Album
        </Button>
      </Box>
      <Button
        fullWidth
        onClick={onClose}
        sx={{
          ...sheetButton,
          mt: 1,
          bgcolor: "background.paper",
          borderRadius: "14px",
          color: "error.main",
          fontWeight: 600,
          "&:hover": { bgcolor: "background.paper" },
        }}
      >
        Batal
      </Button>
    </>
  );
}
