import SystemThemeProvider from "@mui/system/ThemeProvider";
import type { Theme } from "@mui/material/styles";
import { useMemo, type ReactNode } from "react";

/**
 * Hands the app's theme to MUI's components as MUI's own `ThemeProvider` does for a theme without
 * CSS variables. That provider also carries the CSS-variables provider and its colour-scheme
 * handling, which the one light theme never uses but whose code would arrive with the first
 * screen.
 */
export function ThemeProvider({
  theme,
  children,
}: {
  readonly theme: Theme;
  readonly children: ReactNode;
}) {
  // `vars: null` keeps the theme from inheriting an outer provider's variables, as MUI's does.
  const noVarsTheme = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <SystemThemeProvider theme={noVarsTheme}>{children}</SystemThemeProvider>;
}
