import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

export const LEGAL_NOTICE = [
  "Kelvaron adalah layanan antar air minum isi ulang.",
  "© 2025 Kelvaron. Hak cipta dilindungi undang-undang.",
] as const;

/** The operator's two-line notice at the foot of the profile screens. */
export function LegalNotice() {
  return (
    <Box sx={{ mt: 2, px: 2, textAlign: "center" }}>
      {LEGAL_NOTICE.map((line) => (
        <Typography key={line} sx={{ fontSize: 11, color: "text.secondary" }}>
          {line}
        </Typography>
      ))}
    </Box>
  );
}
