/**
 * The finish animation as one self-contained page: a green disc with a white check mark that
 * grows about its centre, played by the browser's own CSS animation.
 */

const CENTRE = "451.41951px 304.787994px";

/** The drawing, opened but not closed: the player and the registration follow inside it. */
export const DRAWING = `<svg xmlns="http://www.w3.org/2000/svg" id="finish-check" viewBox="0 0 900 600"
  shape-rendering="geometricPrecision" text-rendering="geometricPrecision">
  <defs>
    <radialGradient id="finish-disc" cx="40%" cy="35%" r="70%">
      <stop offset="0" stop-color="#8ee48f"/>
      <stop offset="1" stop-color="#06c009"/>
    </radialGradient>
  </defs>
  <g id="finish-mark">
    <circle cx="451.41951" cy="304.787994" r="200" fill="#8ee48f" opacity="0.35"/>
    <circle cx="451.41951" cy="304.787994" r="160" fill="url(#finish-disc)"/>
    <path id="finish-tick" d="M370 308 L428 366 L536 252" fill="none" stroke="#ffffff"
      stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;

/** Plays the mark's growth once: 0.175116 to 1.214358 in 1.7 seconds. */
export const PLAYER = `<style>
  #finish-mark {
    transform-box: view-box;
    transform-origin: ${CENTRE};
    animation: finish-grow 1700ms cubic-bezier(0.25, 1, 0.165, 1.035) both;
  }
  @keyframes finish-grow {
    from { transform: scale(0.175116); }
    to { transform: scale(1.214358); }
  }
</style>`;

/** Closes the drawing. */
export const REGISTRATION = "</svg>";

// Every line break is followed by indentation, so that shortening joins the lines.
const HEAD = `<!doctype html>
  <html>
  <head>
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no">
    <style>
      html, body { height: 100%; overflow: hidden; width: 100%; }
      body { margin: 0; padding: 0; }
      svg { height: 100%; left: 0; position: fixed; top: 0; width: 100%; }
    </style>
  </head>
  <body>`;

const TAIL = `</body>
  </html>`;

/** Compacts markup and style text: runs of blanks go, then blanks around punctuation, then ";}". */
export function shortenCode(text: string): string {
  return text
    .replace(/\s{2,}/g, "")
    .replace(/\s*([,{}=;:()?|&])\s*/g, "$1")
    .replaceAll(";}", "}");
}

/** The document around `body`, whose own text stays as it is. */
export function wrapPage(body: string): string {
  return shortenCode(HEAD) + body + shortenCode(TAIL);
}

/** The whole animation page. */
export function finishAnimationPage(): string {
  return wrapPage(DRAWING + PLAYER + REGISTRATION);
}
