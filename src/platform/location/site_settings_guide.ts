/**
 * A page cannot open the browser's site settings. Where the app would send the customer there,
 * the browser's location service hands over to this guide, which the root view points at the
 * app's own explanation.
 */
let guide: (() => void) | null = null;

export const siteSettingsGuide = {
  /** Returns the removal; a later provider replaces an earlier one. */
  provide: (show: () => void): (() => void) => {
    guide = show;
    return () => {
      if (guide === show) guide = null;
    };
  },
  show: (): void => {
    guide?.();
  },
};
