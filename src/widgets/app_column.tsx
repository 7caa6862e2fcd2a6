import type { ReactNode } from "react";
import { MAX_APP_WIDTH } from "../config/screen_scale";

const columnStyle = {
  position: "relative",
  height: "100dvh",
  maxWidth: MAX_APP_WIDTH,
  margin: "0 auto",
  overflow: "hidden",
} as const;

/** The app's column: the phone layout, centred on wider screens. */
export function AppColumn({ children }: { readonly children: ReactNode }) {
  return <div style={columnStyle}>{children}</div>;
}
