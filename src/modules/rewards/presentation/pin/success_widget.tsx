/*
 * Draws the closing step of a redemption from its two props and keeps no state. The button only
 * calls onBack, so what the page completes with is decided by the parent; PromoPinPage passes
 * exit(true).
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import checkMarkUrl from "../../../../assets/lottie/check-mark-success.json?url";
import { LottieAnimation } from "../../../../widgets/lottie_animation";

/**
 * An empty message is allowed: its line is then left out, so no blank paragraph adds a gap between
 * the heading and the button.
 */
type SuccessWidgetProps = { readonly message: string; readonly onBack: () => void };

/** The redeemed reward: a tick played once, "Berhasil", the service's message and "Kembali". */
export function SuccessWidget({ message, onBack }: SuccessWidgetProps) {
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
        p: 3,
      }}
    >
      <LottieAnimation src={checkMarkUrl} size={160} label="Berhasil" loop={false} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
        Berhasil
      </Typography>
      {message === "" ? null : (
        <Typography sx={{ fontSize: 12, textAlign: "center" }}>{message}</Typography>
      )}
      <Button
        variant="contained"
        onClick={onBack}
        sx={{ borderRadius: 999, textTransform: "none", px: 6, mt: 2 }}
      >
        Kembali
      </Button>
    </Box>
  );
}
