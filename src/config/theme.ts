import { createTheme, type Theme } from "@mui/material/styles";

export const colors = {
  black: "#000000",
  white: "#ffffff",
  red: "#d32f2f",
  green: "#2e7d32",
} as const;

/** The app's one (light) theme: Poppins everywhere, black on white. */
export function themes(): Theme {
  return createTheme({
    palette: {
      mode: "light",
      primary: { main: colors.black, contrastText: colors.white },
      background: { default: colors.white, paper: colors.white },
    },
    typography: { fontFamily: "Poppins, sans-serif" },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // The theme's sizes are in rem; pinning the root keeps the browser's default text size
          // (raised in its settings) from enlarging them, as the text scale stays at 1.0.
          html: { fontSize: "16px" },
          body: { backgroundColor: colors.white },
          "input, textarea": { caretColor: colors.black },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: "inherit" },
        styleOverrides: { root: { backgroundColor: colors.white, color: colors.black } },
      },
      MuiToolbar: {
        styleOverrides: { root: { "& .MuiTypography-root": { fontSize: 18, fontWeight: 700 } } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          contained: { backgroundColor: colors.black, color: colors.white },
          text: { color: colors.black },
        },
      },
    },
  });
}
