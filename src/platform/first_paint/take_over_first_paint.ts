/**
 * The app's first page is about to be painted: the frame the page's first script drew goes, in
 * the same frame, with the frames it did not choose. The frame was inert, so nothing typed or
 * tapped on it is lost.
 */
export function takeOverFirstPaint(): void {
  document.getElementById("first-paint")?.remove();
  document
    .querySelectorAll("template[id^='first-paint-']")
    .forEach((template) => template.remove());
}
