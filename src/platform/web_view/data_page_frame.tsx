import { useState, type CSSProperties } from "react";

type DataPageFrameProps = {
  /** A whole HTML document, loaded once as the frame is made. */
  readonly html: string;
  readonly title: string;
  readonly style?: CSSProperties;
};

/** The data address of an HTML document: percent-encoded UTF-8 text, not Base64. */
export function htmlDataUri(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/**
 * A page of the app's own making in a frame that may run its scripts and nothing else: an opaque
 * origin, no forms, popups or navigation of the app.
 */
export function DataPageFrame({ html, title, style }: DataPageFrameProps) {
  const [src] = useState(() => htmlDataUri(html));
  return (
    <iframe
      src={src}
      title={title}
      sandbox="allow-scripts"
      style={{ border: 0, display: "block", ...style }}
    />
  );
}
