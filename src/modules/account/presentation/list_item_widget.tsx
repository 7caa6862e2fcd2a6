import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { ChevronIcon } from "./profile_icons";

export type ListItemProps = {
  readonly title: string;
  /** An icon or an image. */
  readonly leading: ReactNode;
  /** Whether a divider follows the row. */
  readonly divider: boolean;
  /** Without one the row takes no taps. */
  readonly onTap?: () => void;
};

const INSET = "15px";

/** The row's line and its leading slot, full width (the customer's hub) or inset in a card. */
const LOOKS = {
  full: {
    line: { width: "100%", justifyContent: "flex-start", gap: 2, px: 2, py: 1.5 },
    leading: { display: "flex", color: "common.black" },
  },
  inset: {
    line: {
      display: "flex",
      alignItems: "center",
      gap: 2,
      width: "100%",
      py: 1.5,
      justifyContent: "flex-start",
    },
    // As wide as an icon, so that icons and images line up.
    leading: { display: "flex", width: 24, justifyContent: "center" },
  },
} as const;

/**
 * One row of a profile menu: leading picture, title and a chevron, the whole line tappable.
 * `inset` rows (the institution's cards) keep 15px from both sides, their divider too.
 */
export function ListItemWidget({
  title,
  leading,
  divider,
  onTap,
  inset = false,
}: ListItemProps & { readonly inset?: boolean }) {
  const look = inset ? LOOKS.inset : LOOKS.full;
  const content = (
    <>
      <Box sx={look.leading}>{leading}</Box>
      <Typography sx={{ flex: 1, textAlign: "left", fontSize: 14 }}>{title}</Typography>
      <ChevronIcon sx={{ color: "grey.500", fontSize: 18 }} />
    </>
  );
  const row = (
    <>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={look.line}>
          {content}
        </ButtonBase>
      ) : (
        <Box sx={{ display: "flex", alignItems: "center", ...look.line }}>{content}</Box>
      )}
      {divider ? <Divider /> : null}
    </>
  );
  return inset ? <Box sx={{ px: INSET }}>{row}</Box> : row;
}
