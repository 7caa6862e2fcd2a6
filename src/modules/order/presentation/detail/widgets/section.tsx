import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** A headed section of the detail. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ px: 2, py: 1.5, display: "grid", gap: 1 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** The shimmering bar in place of a value that has not come yet. */
export function Placeholder({ width = "60%" }: { width?: number | string }) {
  return <Skeleton variant="rounded" animation="wave" width={width} height={14} />;
}
