import type { Box } from "../../../platform/boxes/types";

/** The one key of the box "webview_cache": a number, not the text "0". */
export const WEBVIEW_CACHE_KEY = 0;

const dateFormat = new Intl.DateTimeFormat("id-ID", {
  year: "numeric",
  month: "numeric",
  day: "numeric",
});

/** The web cache is cleared on the first opening of each day, until a load has finished that day. */
export const WebviewCacheDate = {
  /** The short numeric local date ("1/3/2025"); only ever compared with itself. */
  text: (now: Date): string => dateFormat.format(now),

  mustClear: (box: Box, now: Date): boolean =>
    box.get(WEBVIEW_CACHE_KEY) !== WebviewCacheDate.text(now),

  loadFinished: (box: Box, now: Date): Promise<void> =>
    box.put(WEBVIEW_CACHE_KEY, WebviewCacheDate.text(now)),
};
