/*
 * Gives the checkout sections their common look: a labelled card around any content, and an
 * animated bar that holds the place of a value still loading.
 */
import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import type { ReactNode } from "react";

/** One white card of the checkout list. */
export function CheckoutCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{ bgcolor: "background.paper", borderRadius: 2, p: 2, mx: 2, mt: 1.5 }}
    >
      {children}
    </Box>
  );
}

/**
 * The test id marks the bar for tests, since it has no text.
 */
export function PlaceholderBar({ width = "100%" }: { width?: string }) {
  return <Skeleton animation="wave" width={width} height={24} data-testid="placeholder" />;
}
