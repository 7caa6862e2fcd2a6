import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { TitledPage } from "../../../widgets/titled_page";

type FrameProps = {
  readonly title: string;
  readonly children: ReactNode;
  /** Fixed under the scrolling body. */
  readonly bottom?: ReactNode;
};

/** A sign-up step: title bar, a scrolling body and a button bar that stays in view. */
export function SubscribePageFrame({ title, children, bottom }: FrameProps) {
  return (
    <TitledPage title={title}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", bgcolor: "#f5f5f5" }}>{children}</Box>
      {bottom !== undefined && (
        <Box sx={{ p: 2, pb: "calc(16px + env(safe-area-inset-bottom))", bgcolor: "#fff" }}>
          {bottom}
        </Box>
      )}
    </TitledPage>
  );
}
