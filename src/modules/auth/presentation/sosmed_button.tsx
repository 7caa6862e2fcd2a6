/*
 * Draws a full-width pill button whose icon, label and colours come from the caller; it holds no
 * state and reports a press through onPress.
 */
import Button from "@mui/material/Button";
import type { ReactNode } from "react";

type SosmedButtonProps = {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onPress: () => void;
  readonly color: string;
  readonly labelColor: string;
};

/** A rounded raised button of the sign-in choices, the icon before the label. */
export function SosmedButton({ icon, label, onPress, color, labelColor }: SosmedButtonProps) {
  // The hover rule repeats the given colour, because Material UI would otherwise change a
  // contained button to its theme's hover colour.
  return (
    <Button
      variant="contained"
      fullWidth
      startIcon={icon}
      onClick={onPress}
      sx={{
        borderRadius: 999,
        py: 1.25,
        textTransform: "none",
        fontWeight: 600,
        backgroundColor: color,
        color: labelColor,
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.24)",
        "&:hover": { backgroundColor: color },
      }}
    >
      {label}
    </Button>
  );
}
