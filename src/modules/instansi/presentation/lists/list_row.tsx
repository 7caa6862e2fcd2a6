import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { INSET_FOCUS_RING } from "../../../../config/theme";

function Chevron() {
  return (
    <Box
      component="svg"
      viewBox="0 0 24 24"
      aria-hidden
      sx={{ width: 24, height: 24, flex: "none" }}
    >
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Box>
  );
}

/** One row of an institution list: a title, the lines under it, a chevron, a divider. */
export function ListRow({
  title,
  children,
  onTap,
}: {
  title: string;
  children: ReactNode;
  onTap: () => void;
}) {
  return (
    // Rows out of view skip layout and paint until they scroll in.
    <Box
      component="li"
      sx={{ listStyle: "none", contentVisibility: "auto", containIntrinsicSize: "auto 76px" }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          width: "100%",
          px: 2,
          py: 1.5,
          gap: 1,
          justifyContent: "space-between",
          textAlign: "left",
          // The row skips paint out of view, so nothing of it shows outside its box.
          "&:focus-visible": INSET_FOCUS_RING,
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, overflowWrap: "anywhere" }}>{title}</Typography>
          {children}
        </Box>
        <Chevron />
      </ButtonBase>
      <Divider />
    </Box>
  );
}

export function RowList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box component="ul" aria-label={label} sx={{ m: 0, p: 0 }}>
      {children}
    </Box>
  );
}
