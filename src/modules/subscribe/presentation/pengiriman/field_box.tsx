import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

type FieldBoxProps = {
  /** The field's name for a screen reader. */
  readonly label: string;
  /** The value, or the hint while it is empty. */
  readonly text: string;
  readonly empty: boolean;
  readonly icon: ReactNode;
  /** In red under the box. */
  readonly error: string | null;
  readonly onOpen: () => void;
};

/** A grey-bordered box that opens a picker; its red text stays while the field is empty. */
export function FieldBox({ label, text, empty, icon, error, onOpen }: FieldBoxProps) {
  return (
    <Box>
      <ButtonBase
        onClick={onOpen}
        aria-label={`${label}: ${text}`}
        sx={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: 1,
          border: "1px solid #bdbdbd",
          borderRadius: "10px",
          px: 1.5,
          py: 1,
          minHeight: 48,
          textAlign: "left",
        }}
      >
        <Typography sx={{ color: empty ? "text.secondary" : "text.primary" }}>{text}</Typography>
        {icon}
      </ButtonBase>
      {error !== null && (
        <Typography sx={{ color: "error.main", fontSize: 12, mt: 0.5 }}>{error}</Typography>
      )}
    </Box>
  );
}

/** The time box's clock. */
export function ClockIcon() {
  return (
    <Box
      component="svg"
      viewBox="0 0 24 24"
      aria-hidden
      sx={{ width: 24, height: 24, color: "text.secondary" }}
    >
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="M12 7v5l3 2"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Box>
  );
}
