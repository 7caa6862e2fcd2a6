export type StatusLayer = {
  readonly element: HTMLElement;
  /** Puts the layer into the page's body; the returned function takes it out again. */
  attach(): () => void;
};

/**
 * A child of the page's body for what the app announces (the connection's status). An open
 * dialog hides everything beside itself from screen readers, the app's root among it; this layer
 * takes that mark off again at once, so the announcement is still heard over the dialog.
 */
export function createStatusLayer(doc: Document): StatusLayer {
  const element = doc.createElement("div");
  return {
    element,
    attach: () => {
      const observer = new MutationObserver(() => {
        if (element.getAttribute("aria-hidden") === "true") element.removeAttribute("aria-hidden");
      });
      observer.observe(element, { attributes: true, attributeFilter: ["aria-hidden"] });
      doc.body.append(element);
      return () => {
        observer.disconnect();
        element.remove();
      };
    },
  };
}
