import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

/** Stands where a screen will be until it is built. */
export function PlaceholderPage({ page, title }: { page: string; title: string }) {
  return (
    <Box
      component="main"
      sx={{ p: 3, height: "100%", display: "grid", placeContent: "center", textAlign: "center" }}
    >
      <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ mt: 1, color: "text.secondary" }}>
        Layar {page} segera hadir di sini.
      </Typography>
    </Box>
  );
}
