import { useState } from "react";
import { DataPageFrame } from "../../../../../platform/web_view/data_page_frame";
import { finishAnimationPage } from "./animation_page";

/**
 * The success animation. The device answers Android or iOS in every browser, so it always
 * shows; each new instance gets its own frame, and the animation plays afresh.
 */
export function Wepu() {
  const [page] = useState(finishAnimationPage);
  return (
    <DataPageFrame
      html={page}
      title="Animasi pesanan berhasil"
      style={{ width: "100%", flex: 1, minHeight: 0 }}
    />
  );
}
