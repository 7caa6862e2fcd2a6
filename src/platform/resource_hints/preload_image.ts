/** Asks the browser to fetch an image now and ahead of other work, before anything shows it. */
export function preloadImage(href: string, document: Document = window.document): void {
  const link = document.createElement("link");
  link.rel = "preload";
  link.as = "image";
  link.href = href;
  link.fetchPriority = "high";
  document.head.append(link);
}
