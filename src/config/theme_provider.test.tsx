/*
 * Renders a small probe component and an MUI app bar inside the app's provider, then checks that
 * both the palette and the per-component defaults reach them.
 */
import AppBar from "@mui/material/AppBar";
import { useTheme } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { colors, themes } from "./theme";
import { ThemeProvider } from "./theme_provider";

function PrimaryColor() {
  return <span>{useTheme().palette.primary.main}</span>;
}

it("gives MUI's components the app's theme, its palette and its default props", () => {
  render(
    <ThemeProvider theme={themes()}>
      <PrimaryColor />
      <AppBar data-testid="bar" />
    </ThemeProvider>,
  );
  // MUI's stock primary colour is a blue, so finding black proves the app's palette arrived.
  expect(screen.getByText(colors.black)).toBeInTheDocument();
  // The theme's `MuiAppBar` defaults: no elevation, inherited colour.
  expect(screen.getByTestId("bar")).toHaveClass("MuiPaper-elevation0", "MuiAppBar-colorInherit");
});
