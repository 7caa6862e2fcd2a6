/*
 * Draws a heading, an image and a button into the page's #root element with React and MUI, under a
 * small theme. The two font weights loaded are the ones MUI's defaults use here: 400 for the h5
 * heading, 500 for the button.
 */
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CssBaseline from "@mui/material/CssBaseline";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { createRoot } from "react-dom/client";
import picture from "../../../public/icons/icon-512.png";

// The app's font and button colours, nothing more.
const theme = createTheme({
  palette: { primary: { main: "#000000", contrastText: "#ffffff" } },
  typography: { fontFamily: "Poppins, sans-serif" },
  components: {
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: { root: { textTransform: "none" } },
    },
  },
});

const root = document.getElementById("root");
// The lookup gives null when the element is absent, and createRoot needs a real one.
if (!root) throw new Error("The page has no #root element");
// Spacing of 2 means 16 px, as the theme keeps MUI's 8 px unit. The fixed 192 by 192 size reserves
// the image's space before it loads, so the button below does not jump.
createRoot(root).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Box
      component="main"
      sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 2, p: 2 }}
    >
      <Typography variant="h5" component="h1">
        Air minum galon, diantar ke rumah
      </Typography>
      <Box
        component="img"
        src={picture}
        alt="Kelvaron"
        width={192}
        height={192}
        sx={{ display: "block" }}
      />
      <Button variant="contained">Pesan Sekarang</Button>
    </Box>
  </ThemeProvider>,
);
