import Box from "@mui/material/Box";
import { PullToRefresh } from "../../../../../widgets/pull_to_refresh";
import { EmptyNotice } from "../../empty_notice";

/** No running orders; the area can always be pulled, to ask again. */
export function EmptyWidget({ onRefresh }: { onRefresh: () => void }) {
  return (
    <PullToRefresh onRefresh={onRefresh} sx={{ height: "100%" }}>
      <Box sx={{ minHeight: "70vh", display: "grid", placeItems: "center" }}>
        <EmptyNotice />
      </Box>
    </PullToRefresh>
  );
}
