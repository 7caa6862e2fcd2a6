import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";

/** While the order loads; after a failed load, with a way to ask again at once. */
export function LoadingWidget({ onRetry }: { onRetry?: () => void }) {
  return (
    <Box sx={{ py: "20px" }}>
      <Typography variant="h6" sx={{ px: "10px" }}>
        Sedang memuat data...
      </Typography>
      {onRetry !== undefined && (
        <Button onClick={onRetry} sx={{ mx: "10px" }}>
          Coba Lagi
        </Button>
      )}
      <Box sx={{ height: 20 }} />
      <LinearProgress aria-label="Memuat" />
    </Box>
  );
}
