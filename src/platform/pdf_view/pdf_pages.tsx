import { useEffect, useRef } from "react";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import type { PDFDocumentProxy, PDFPageProxy } from "pdfjs-dist";

export type PdfPagesProps = {
  /** The document's bytes. */
  readonly data: ArrayBuffer;
  /** The bytes are no PDF this viewer can read. */
  readonly onUnreadable: () => void;
  /** A link in the document that leaves it; the app's one opener decides. */
  readonly onOutsideLink: (url: string) => void;
};

const PAGE_GAP_PX = 8;

type LinkAnnotation = {
  readonly subtype: string;
  readonly rect: number[];
  readonly url?: string;
  readonly dest?: string | unknown[];
  /** The words the link lies over, where the document has them. */
  readonly overlaidText?: string;
};

/**
 * Gives a zero-based page index. A named destination is first looked up in the document; the first
 * entry of the result is either the index itself or a page reference to resolve. Anything else
 * gives -1, for which the click handler finds no frame and does nothing.
 */
async function pageIndexOf(doc: PDFDocumentProxy, dest: string | unknown[]): Promise<number> {
  const explicit: unknown[] | null =
    typeof dest === "string" ? ((await doc.getDestination(dest)) as unknown[] | null) : dest;
  const target = explicit?.[0];
  if (typeof target === "number") return target;
  if (target && typeof target === "object") {
    return doc.getPageIndex(target as Parameters<PDFDocumentProxy["getPageIndex"]>[0]);
  }
  return -1;
}

/**
 * A link of the document as a control over its place on the page: a link that leaves it, or a
 * button to the page it names (none where it names no page); each read as the words it lies over, else where it leads.
 */
async function linkControl(
  doc: PDFDocumentProxy,
  link: LinkAnnotation,
  props: PdfPagesProps,
  pages: readonly HTMLElement[],
): Promise<HTMLElement | null> {
  const words = link.overlaidText?.trim() ?? "";
  const { url } = link;
  if (url !== undefined) {
    const anchor = document.createElement("a");
    anchor.href = url;
    anchor.rel = "noopener noreferrer";
    anchor.setAttribute("aria-label", words === "" ? url : words);
    anchor.addEventListener("click", (event) => {
      event.preventDefault();
      props.onOutsideLink(url);
    });
    return anchor;
  }
  const index = link.dest === undefined ? -1 : await pageIndexOf(doc, link.dest).catch(() => -1);
  // A link to no page of this document leads nowhere.
  if (index < 0 || index >= doc.numPages) return null;
  const button = document.createElement("button");
  button.type = "button";
  button.setAttribute("aria-label", words === "" ? `Ke halaman ${index + 1}` : words);
  Object.assign(button.style, { background: "none", border: "0", padding: "0", cursor: "pointer" });
  button.addEventListener("click", () => pages[index]?.scrollIntoView({ block: "start" }));
  return button;
}

async function renderPage(
  doc: PDFDocumentProxy,
  page: PDFPageProxy,
  holder: HTMLElement,
  props: PdfPagesProps,
  pages: HTMLElement[],
): Promise<void> {
  const width = holder.clientWidth;
  const unscaled = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: width / unscaled.width });
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement("canvas");
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  canvas.style.width = `${viewport.width}px`;
  canvas.style.height = `${viewport.height}px`;
  canvas.style.display = "block";
  // The picture is the page; its links lie over it as controls of their own, beside it.
  canvas.setAttribute("role", "img");
  canvas.setAttribute("aria-label", `Halaman ${page.pageNumber}`);
  const frame = document.createElement("div");
  Object.assign(frame.style, {
    position: "relative",
    scrollSnapAlign: "start",
    marginBottom: `${PAGE_GAP_PX}px`,
    background: "#fff",
  });
  frame.append(canvas);
  pages[page.pageNumber - 1] = frame;
  holder.append(frame);
  await page.render({
    canvas,
    viewport,
    transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
  }).promise;
  const annotations = (await page.getAnnotations()) as LinkAnnotation[];
  for (const link of annotations) {
    if (link.subtype !== "Link" || (link.url === undefined && link.dest === undefined)) continue;
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(link.rect) as number[];
    const control = await linkControl(doc, link, props, pages);
    if (control === null) continue;
    Object.assign(control.style, {
      position: "absolute",
      left: `${Math.min(x1, x2)}px`,
      top: `${Math.min(y1, y2)}px`,
      width: `${Math.abs(x2 - x1)}px`,
      height: `${Math.abs(y2 - y1)}px`,
    });
    frame.append(control);
  }
}

/**
 * The pages of a PDF one under the other at the width of the screen, snapping page by page, the
 * first page first. pdf.js and its worker load with this view only.
 */
export default function PdfPages(props: PdfPagesProps) {
  const holder = useRef<HTMLDivElement>(null);
  // Holding the props in a ref lets the loading effect depend on `data` alone; a parent passing
  // new callbacks does not reload the document.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { data } = props;

  useEffect(() => {
    const element = holder.current;
    if (!element) return undefined;
    let cancelled = false;
    let doc: PDFDocumentProxy | null = null;
    void (async () => {
      try {
        const pdfjs = await import("pdfjs-dist");
        pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
        // A copy: the worker takes the buffer it is given.
        doc = await pdfjs.getDocument({
          data: new Uint8Array(data.slice(0)),
          isEvalSupported: false,
        }).promise;
        const pages: HTMLElement[] = [];
        for (let number = 1; number <= doc.numPages && !cancelled; number += 1) {
          await renderPage(doc, await doc.getPage(number), element, latest.current, pages);
        }
      } catch {
        // Also reached when a later page fails, with the earlier ones already shown. Errors after
        // cleanup, such as those from destroying the document mid-render, stay silent.
        if (!cancelled) latest.current.onUnreadable();
      }
    })();
    return () => {
      // Set before the document is destroyed, so the failures this causes are not reported as an
      // unreadable file.
      cancelled = true;
      element.replaceChildren();
      void doc?.destroy();
    };
  }, [data]);

  return (
    <div
      ref={holder}
      data-testid="pdf-pages"
      style={{
        height: "100%",
        overflowY: "auto",
        scrollSnapType: "y mandatory",
        background: "#e9edf0",
      }}
    />
  );
}
