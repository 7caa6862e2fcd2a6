/*
 * Confirms a finished upload with a picture, a line of text and a button that goes back. It holds
 * no state and reads no bloc; its one link to the rest is the navigator, whose stack decides where
 * back leads. The main part takes the height left between the app bar and the button.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import bgNpwp from "../../../../assets/icons/bg_npwp.svg";
import npwpIcon from "../../../../assets/icons/npwp.svg";
import { useNavigator } from "../../../../core/router/router_hooks";
import { BackButton } from "../../../../widgets/back_button";
import { SaveButtonWidget } from "./save_button_widget";

/** Said once the tax number has been uploaded; back leads to the tax-number page. */
export function InstansiNpwpSuccessPage() {
  const navigator = useNavigator();
  // Pops the route on top, which is this page while it is showing. The returned promise is dropped
  // on purpose with `void`, as nothing here waits for the result.
  const back = () => void navigator.pop();
  // The black circle is centred by `inset: 0` with automatic margins and a fixed size: in the box
  // of 240 by 160, its 88 pixels leave 76 on the left and right and 36 above and below.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <AppBar position="static" sx={{ paddingTop: "env(safe-area-inset-top)" }}>
        <Toolbar sx={{ minHeight: 56 }}>
          <BackButton />
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, display: "grid", placeContent: "center", justifyItems: "center", gap: 2 }}
      >
        <Box sx={{ position: "relative", width: 240, height: 160 }}>
          <Box component="img" src={bgNpwp} alt="" sx={{ width: "100%", height: "100%" }} />
          <Box
            sx={{
              position: "absolute",
              inset: 0,
              m: "auto",
              width: 88,
              height: 88,
              borderRadius: "50%",
              bgcolor: "common.black",
              display: "grid",
              placeItems: "center",
            }}
          >
            {/* The card picture drawn white on the black circle. */}
            <Box
              component="img"
              src={npwpIcon}
              alt=""
              sx={{ width: 48, height: 48, filter: "brightness(0) invert(1)" }}
            />
          </Box>
        </Box>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
          Berhasil Upload NPWP
        </Typography>
      </Box>
      <SaveButtonWidget label="Kembali" onPress={back} />
    </Box>
  );
}
