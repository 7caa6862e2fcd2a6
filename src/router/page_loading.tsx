import Box from "@mui/material/Box";
import { PageFrame } from "../widgets/page_frame";

const line = (width: string, height: number) => (
  <Box sx={{ width, height, borderRadius: 1, backgroundColor: "rgba(0, 0, 0, 0.08)" }} />
);

/** Shown in a page's place while its code is still loading: the page frame and grey lines. */
export function PageLoading() {
  return (
    <PageFrame>
      <Box
        aria-busy="true"
        aria-label="Memuat layar"
        role="progressbar"
        sx={{ p: 2, display: "grid", gap: 1.5 }}
      >
        {line("60%", 20)}
        {line("100%", 120)}
        {line("100%", 14)}
        {line("80%", 14)}
      </Box>
    </PageFrame>
  );
}
