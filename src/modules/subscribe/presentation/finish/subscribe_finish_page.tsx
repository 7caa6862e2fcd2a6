/*
 * Confirms a completed sign-up and offers a single way on. It loads nothing and keeps no state;
 * its button replaces the whole stack with the welcome page, so going back cannot return to the
 * finished steps.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { useNavigator } from "../../../../core/router/router_hooks";
import { SubscribeWelcomeRoute } from "../../subscribe_routes";
import { CheckCircleIcon } from "../subscribe_icons";

/**
 * Used both for the page and for the 8 px ring around the check mark, which makes the badge look
 * cut out of the card. The two have to stay the same colour.
 */
const BACKGROUND = "#eeeeee";

/** The end of a sign-up: a thank-you card; "Selesai" leaves the sign-up for the welcome page. */
export function SubscribeFinishPage() {
  const navigator = useNavigator();
  // The half-height box anchors both card and badge. The badge is 120 + 2 * 8 = 136 px high and
  // centred on the box's top edge, so it reaches 68 px down and overlaps the card, which starts at
  // 65, by 3 px. With the default 8 px spacing the card's top padding is 72 px, so its text starts
  // at 137, clear of the badge.
  return (
    <Box
      component="main"
      sx={{ height: "100%", bgcolor: BACKGROUND, display: "flex", alignItems: "center" }}
    >
      <Box sx={{ position: "relative", width: "100%", height: "50%" }}>
        <Card
          sx={{
            position: "absolute",
            top: 65,
            left: 20,
            right: 20,
            borderRadius: 3,
            pt: 9,
            pb: 2.5,
            px: 2.5,
            textAlign: "center",
          }}
        >
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20, mb: 1 }}>
            Berhasil Berlangganan
          </Typography>
          <Typography sx={{ mb: 1 }}>
            Terima kasih telah memilih hidup sehat bersama Kelvaron
          </Typography>
          <Typography variant="body2" sx={{ mb: 2.5 }}>
            Pesanan berlangganan akan dikirim sesuai jadwal yang telah anda tentukan
          </Typography>
          <Button
            fullWidth
            variant="contained"
            sx={{ height: 50, textTransform: "none" }}
            onClick={() => navigator.replaceAll([SubscribeWelcomeRoute()])}
          >
            Selesai
          </Button>
        </Card>
        <Box
          sx={{
            position: "absolute",
            top: 0,
            left: "50%",
            transform: "translate(-50%, -50%)",
            bgcolor: "#fff",
            borderRadius: "50%",
            border: `8px solid ${BACKGROUND}`,
            display: "flex",
            zIndex: 1,
          }}
        >
          <CheckCircleIcon aria-hidden sx={{ fontSize: 120, color: "#43a047" }} />
        </Box>
      </Box>
    </Box>
  );
}
