import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import type { HTMLAttributes, ReactNode } from "react";
import logo from "../../../assets/icons/img_logo.svg";
import { visuallyHidden } from "../../../widgets/visually_hidden";
import { BottomWidget } from "./bottom_widget";
import { CART_BAR_CLEARANCE, CART_BAR_HEIGHT } from "./carts_button_widget";
import { FeatureWidget } from "./feature_widget";

type HomeLayoutProps = {
  readonly slider: ReactNode;
  readonly products: ReactNode;
  /** Above the banners, e.g. the pull-to-refresh spinner. */
  readonly top?: ReactNode;
  /** Beside the scroller, e.g. the floating cart bar. */
  readonly overlay?: ReactNode;
  readonly scrollerProps?: HTMLAttributes<HTMLElement>;
};

/**
 * The home screen's frame: app bar, banners, shortcuts, products, menu. The page draws it, and so
 * does the build for the first paint of a returning customer, so the two cannot drift apart.
 */
export function HomeLayout({ slider, products, top, overlay, scrollerProps }: HomeLayoutProps) {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" sx={{ paddingTop: "env(safe-area-inset-top)" }}>
        <Toolbar sx={{ minHeight: 56, justifyContent: "center" }}>
          <Box component="h1" sx={{ m: 0, display: "flex", alignItems: "center" }}>
            <Box component="img" src={logo} alt="" sx={{ height: 28 }} />
            <Box component="span" sx={visuallyHidden}>
              Beranda
            </Box>
          </Box>
        </Toolbar>
      </AppBar>
      {/*
        Clipped, so that the empty cart's bar below the edge does not cover the bottom bar; by a
        clip path, as overflow hidden would make a box that scrolling into view moves too.
      */}
      <Box sx={{ flex: 1, position: "relative", minHeight: 0, clipPath: "inset(0)" }}>
        <Box
          component="main"
          {...scrollerProps}
          sx={{
            height: "100%",
            overflowY: "scroll",
            overscrollBehaviorY: "contain",
            scrollPaddingBottom: CART_BAR_CLEARANCE,
          }}
        >
          {top}
          <Box sx={{ pt: 1.5 }}>{slider}</Box>
          <FeatureWidget />
          {products}
          <Box sx={{ height: CART_BAR_HEIGHT + 24 }} />
        </Box>
        {overlay}
      </Box>
      <BottomWidget />
    </Box>
  );
}
