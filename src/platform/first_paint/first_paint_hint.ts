/**
 * What the page's first script reads, before any code of the app has arrived, to choose the frame
 * it paints. localStorage, since the session itself lives in IndexedDB, which that script cannot
 * wait for. Nothing in it is secret: whether a customer is signed in, never a token.
 */
export const FIRST_PAINT_HINT_KEY = "firstPaint:signedIn";

/** Where the home state keeps its banners (the slider holder's persisted state). */
export const STORED_BANNERS_KEY = "SliderBloc";

/**
 * Stands for the stored first banner's address in the home frame while it is drawn; the build
 * turns it into `FIRST_BANNER_ATTRIBUTE` (an address in a template is fetched all the same), and
 * the first script gives that image the stored address.
 */
export const FIRST_BANNER_MARK = "/first-banner.invalid";
export const FIRST_BANNER_ATTRIBUTE = "data-first-banner";

/** Said at each change of the session: "1" while signed in, "0" once signed out. */
export function writeSignedInHint(signedIn: boolean, storage: () => Storage = () => localStorage) {
  try {
    storage().setItem(FIRST_PAINT_HINT_KEY, signedIn ? "1" : "0");
  } catch {
    // Storage full or disabled: the next start paints no frame, as before the hint existed.
  }
}
