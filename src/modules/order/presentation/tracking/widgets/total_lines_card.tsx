/*
 * Lays out ready-made payment lines in an outlined card for both the one-off and the subscription
 * totals; amounts and wording are settled before they get here.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { TotalLine } from "../../../domain/tracking/total_lines";

/** Title at the left, value at the right, one row per line. */
export function TotalLinesCard({
  lines,
  children,
}: {
  /**
   * Titles must differ within one list, because each serves as its row's React key and as the
   * label of its value.
   */
  lines: readonly TotalLine[];
  children?: ReactNode;
}) {
  // Children come after the last line, inside the same card; the subscription widget puts its paid
  // chip there.
  return (
    <Card variant="outlined" sx={{ mx: 2, my: 1, p: 2 }}>
      {lines.map((line) => (
        <Box
          key={line.title}
          sx={{ display: "flex", justifyContent: "space-between", gap: 2, py: 0.5 }}
        >
          <Box>
            <Typography sx={{ fontWeight: line.bold ? 700 : 400 }}>{line.title}</Typography>
            {line.subtitle !== undefined && (
              <Typography variant="body2" color="text.secondary">
                {line.subtitle}
              </Typography>
            )}
          </Box>
          <Typography aria-label={line.title} sx={{ fontWeight: line.bold ? 700 : 400 }}>
            {line.value}
          </Typography>
        </Box>
      ))}
      {children}
    </Card>
  );
}
