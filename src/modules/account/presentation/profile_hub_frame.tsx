import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import logo from "../../../assets/icons/img_logo.svg";
import { HiddenTitleToolbar } from "../../../widgets/hidden_title_toolbar";
import { LegalNotice } from "./legal_notice";

const COLUMN = { height: "100%", display: "flex", flexDirection: "column" } as const;

/**
 * A profile hub's frame (the customer's and the institution's): the logo bar with its title read
 * out only, then a scrolling body that ends with the legal notice.
 */
export function ProfileHubFrame({
  title,
  background,
  children,
}: {
  readonly title: string;
  /** The page's colour behind its cards; none by default. */
  readonly background?: string;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={background === undefined ? COLUMN : { ...COLUMN, bgcolor: background }}>
      <AppBar position="static" sx={{ paddingTop: "env(safe-area-inset-top)" }}>
        <HiddenTitleToolbar
          title={title}
          end={<Box component="img" src={logo} alt="Kelvaron" sx={{ height: 28 }} />}
        />
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: "auto", pb: 3 }}>
        {children}
        <LegalNotice />
      </Box>
    </Box>
  );
}
