import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { ChevronIcon } from "./profile_icons";

export type ListItemProps = {
  readonly title: string;
  readonly icon: ReactNode;
  /** Whether a divider follows the row. */
  readonly divider: boolean;
  readonly onTap: () => void;
};

/** One row of the profile hub: icon, title and a chevron, the whole line tappable. */
export function ListItemWidget({ title, icon, divider, onTap }: ListItemProps) {
  return (
    <>
      <ButtonBase
        onClick={onTap}
        sx={{ width: "100%", justifyContent: "flex-start", gap: 2, px: 2, py: 1.5 }}
      >
        <Box sx={{ display: "flex", color: "common.black" }}>{icon}</Box>
        <Typography sx={{ flex: 1, textAlign: "left", fontSize: 14 }}>{title}</Typography>
        <ChevronIcon sx={{ color: "grey.500", fontSize: 18 }} />
      </ButtonBase>
      {divider ? <Divider /> : null}
    </>
  );
}
