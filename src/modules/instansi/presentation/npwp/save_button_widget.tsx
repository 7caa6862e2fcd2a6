/*
 * Pins a full-width button under the page's content and pads it by the bottom safe area, so it
 * clears a phone's home indicator; enabling it and acting on the press are left to the parent.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";

/** The page's bottom button ("Simpan", or "Kembali" on the success page). */
export function SaveButtonWidget({
  label = "Simpan",
  disabled = false,
  onPress,
}: {
  readonly label?: string;
  readonly disabled?: boolean;
  readonly onPress: () => void;
}) {
  return (
    <Box sx={{ p: 2, paddingBottom: "calc(16px + env(safe-area-inset-bottom))", bgcolor: "#fff" }}>
      <Button
        variant="contained"
        fullWidth
        disabled={disabled}
        onClick={onPress}
        sx={{ py: 1.25, borderRadius: 999, fontWeight: 600 }}
      >
        {label}
      </Button>
    </Box>
  );
}
