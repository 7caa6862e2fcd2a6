/*
 * Shows a fixed notice with a picture above and a dark panel of text below. It loads nothing and
 * takes no props; its one action is to go back, from the app bar or from the panel's button.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import motorImage from "../../../../assets/icons/motor.svg";
import { useNavigator } from "../../../../core/router/router_hooks";
import { OrderAppBar } from "../order_app_bar";

/** An order taken outside delivery hours: received, and delivered when deliveries run again. */
export function OrderNighPage() {
  // Serves the panel's button alone, since OrderAppBar fetches the navigator for itself.
  const navigator = useNavigator();
  // The picture and the panel both have flex: 1 and so share the height under the app bar. The
  // button reverses the panel's black and white, and it names its own hover colour because a
  // contained button would otherwise turn to the theme's colour under the pointer.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <OrderAppBar title="Detail Pesanan" />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
          <Box component="img" src={motorImage} alt="" sx={{ width: 200, objectFit: "contain" }} />
        </Box>
        <Box
          sx={{
            flex: 1,
            bgcolor: "#000000",
            color: "#ffffff",
            borderRadius: "20px 20px 0 0",
            p: "30px",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            textAlign: "center",
          }}
        >
          <Typography sx={{ fontSize: 25, fontWeight: 700 }}>
            Terima Kasih Sudah Menunggu
          </Typography>
          <Typography sx={{ fontSize: 15, mt: "15px" }}>
            Pesanan sudah kami terima dan akan dikirim pada jam operasional pengantaran
          </Typography>
          <Button
            variant="contained"
            onClick={() => void navigator.pop()}
            sx={{
              mt: "30px",
              bgcolor: "#ffffff",
              color: "#000000",
              "&:hover": { bgcolor: "#eeeeee" },
            }}
          >
            Kembali
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
