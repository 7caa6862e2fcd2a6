/*
 * Draws a modal card from its props and keeps no state. There is no open flag: the card is open
 * for as long as it is mounted, so the caller ends it by taking it away in answer to a callback.
 * The two large buttons report separately, while the corner button and the dialog's own dismissal
 * share onClose.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { CloseIcon } from "../subscribe_icons";

type PopupCardProps = {
  readonly image: string;
  /**
   * Serves twice, as the visible heading and as the accessible name of the dialog.
   */
  readonly title: string;
  readonly message: string;
  readonly confirm: string;
  readonly other: string;
  /**
   * A press does not close the card by itself; a caller that wants it gone must do so in the
   * callback.
   */
  readonly onConfirm: () => void;
  readonly onOther: () => void;
  /**
   * Called for the corner button, and by the Dialog for Escape or a click on the backdrop.
   */
  readonly onClose: () => void;
};

/** The rounded popup of the home screen: a picture, a title, a text and two buttons. */
export function PopupCard(props: PopupCardProps) {
  const { image, title, message, confirm, other, onConfirm, onOther, onClose } = props;
  return (
    <Dialog
      open
      onClose={onClose}
      slotProps={{ paper: { "aria-label": title, sx: { borderRadius: 4, m: 2.5 } } }}
    >
      <Box sx={{ position: "relative", p: 2.5, textAlign: "center" }}>
        <IconButton
          aria-label="Tutup"
          size="small"
          onClick={onClose}
          sx={{ position: "absolute", top: 8, right: 8, bgcolor: "#eeeeee" }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
        <Box component="img" src={image} alt="" sx={{ width: 160, height: 160, mx: "auto" }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, my: 1 }}>
          {title}
        </Typography>
        <Typography sx={{ mb: 2 }}>{message}</Typography>
        <Button
          fullWidth
          variant="contained"
          onClick={onConfirm}
          sx={{ borderRadius: 100, mb: 1, textTransform: "none" }}
        >
          {confirm}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          onClick={onOther}
          sx={{ borderRadius: 100, textTransform: "none" }}
        >
          {other}
        </Button>
      </Box>
    </Dialog>
  );
}
