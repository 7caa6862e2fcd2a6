/** Hands an address to the system (another tab, the dialler, an installed app). */
export type UrlLauncher = {
  /** True when the address was handed out, false when its scheme is refused. */
  open(url: string): boolean;
};
