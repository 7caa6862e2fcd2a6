/*
 * Renders a reward's text as a tab panel. The HTML goes through sanitiseHtml before it is
 * inserted, and one click handler on the panel catches clicks on the links inside it.
 */
import Box from "@mui/material/Box";
import type { MouseEvent } from "react";
import { getIt, Tokens } from "../../../../services/get_it";
import { sanitiseHtml } from "../../../../utils/sanitise_html";

/** A reward's HTML text, cleaned; its links open through the app's one opener. */
export function TermsHtml({
  html,
  id,
  labelledBy,
}: {
  html: string;
  id: string;
  labelledBy: string;
}) {
  // The inserted markup has no React handlers of its own, so clicks are caught as they bubble up
  // to the panel.
  const openLink = (event: MouseEvent<HTMLElement>) => {
    // The click may land on an element nested in the link, such as bold text, so the search goes
    // upwards from the target.
    const link = (event.target as Element).closest("a");
    if (link === null) return;
    // Stops the browser from following the link itself, which would replace the running app.
    event.preventDefault();
    const href = link.getAttribute("href");
    if (href !== null) getIt.get(Tokens.platform).urlLauncher.open(href);
  };
  return (
    <Box
      role="tabpanel"
      id={id}
      aria-labelledby={labelledBy}
      onClick={openLink}
      dangerouslySetInnerHTML={{ __html: sanitiseHtml(html) }}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: "scroll",
        px: 2,
        py: 1,
        fontSize: 13,
        lineHeight: 1.6,
        "& img": { maxWidth: "100%" },
        "& a": { color: "primary.main" },
      }}
    />
  );
}
