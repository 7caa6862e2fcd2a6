import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { ChevronIcon } from "../../../account/presentation/profile_icons";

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
const line = { display: "flex", alignItems: "center", gap: 2, width: "100%", py: 1.5 } as const;

/** One row of the institution's menu: picture, title and chevron, inset on both sides. */
export function ListItemWidget({ title, leading, divider, onTap }: ListItemProps) {
  const content = (
    <>
      <Box sx={{ display: "flex", width: 24, justifyContent: "center" }}>{leading}</Box>
      <Typography sx={{ flex: 1, textAlign: "left", fontSize: 14 }}>{title}</Typography>
      <ChevronIcon sx={{ color: "grey.500", fontSize: 18 }} />
    </>
  );
  return (
    <Box sx={{ px: INSET }}>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={{ ...line, justifyContent: "flex-start" }}>
          {content}
        </ButtonBase>
      ) : (
        <Box sx={line}>{content}</Box>
      )}
      {divider ? <Divider /> : null}
    </Box>
  );
}
