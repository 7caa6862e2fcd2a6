import { createTheme, type Theme } from "@mui/material/styles";

export const colors = {
  black: "#000000",
  white: "#ffffff",
  red: "#d32f2f",
  green: "#2e7d32",
  blue: "#1976d2",
  /** Lines between rows and parts of a card. */
  divider: "rgba(0, 0, 0, 0.12)",
  /** The keyboard focus ring. */
  focus: "#1a73e8",
} as const;

/** The focus ring drawn inside its element, where a card or a scroller would cut one outside. */
export const INSET_FOCUS_RING = {
  outline: `2px solid ${colors.focus}`,
  outlineOffset: -2,
} as const;

/** For a bare field, whose input draws no focus of its own: the ring round the field's box. */
export const FIELD_FOCUS_RING = { "&:has(:focus-visible)": INSET_FOCUS_RING } as const;

/** The colours as CSS variables ("--color-red"), for style sheets that draw long lists. */
const colorVariables = Object.fromEntries(
  Object.entries(colors).map(([name, value]) => [`--color-${name}`, value]),
);

/** The app's one (light) theme: Poppins everywhere, black on white. */
export function themes(): Theme {
  return createTheme({
    palette: {
      mode: "light",
      primary: { main: colors.black, contrastText: colors.white },
      background: { default: colors.white, paper: colors.white },
      divider: colors.divider,
    },
    typography: { fontFamily: "Poppins, sans-serif" },
    components: {
      MuiCssBaseline: {
        styleOverrides: (theme: Theme) => ({
          // The theme's sizes are in rem; pinning the root keeps the browser's default text size
          // (raised in its settings) from enlarging them, as the text scale stays at 1.0.
          html: { fontSize: "16px" },
          // The colours and the first elevation as variables, for the long lists' style sheets.
          ":root": { ...colorVariables, "--shadow-1": theme.shadows[1] },
          body: { backgroundColor: colors.white },
          // A keyboard user sees where the focus is; a pointer user sees nothing new.
          "body :focus-visible": { outline: `2px solid ${colors.focus}`, outlineOffset: 2 },
          "input, textarea": { caretColor: colors.black },
        }),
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
          // Labels show as they are written.
          root: { textTransform: "none" },
          contained: { backgroundColor: colors.black, color: colors.white },
          text: { color: colors.black },
        },
      },
    },
  });
}
