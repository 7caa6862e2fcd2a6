import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import type { ReactElement } from "react";
import { renderToString } from "react-dom/server";
import { HomeFrame, SignInFrame } from "./first_paint_frames";

export type RenderedFrame = {
  readonly html: string;
  /** The style library's rules that the markup uses, in the order the app would insert them. */
  readonly css: string;
};

function render(frame: ReactElement): RenderedFrame {
  const cache = createCache({ key: "css" });
  // In compatibility mode the style library keeps the rules in the cache instead of writing
  // style elements into the markup, so that they can go into one style element of the frame.
  cache.compat = true;
  const html = renderToString(<CacheProvider value={cache}>{frame}</CacheProvider>);
  const css = Object.values(cache.inserted)
    .filter((rules): rules is string => typeof rules === "string")
    .join("");
  return { html, css };
}

/** Run at build time, in Node: each first-paint frame's markup and the styles it uses, by name. */
export function renderFirstPaint(): Record<string, RenderedFrame> {
  return {
    "sign-in-android": render(<SignInFrame isIos={false} />),
    "sign-in-ios": render(<SignInFrame isIos />),
    home: render(<HomeFrame banner />),
    "home-no-banner": render(<HomeFrame banner={false} />),
  };
}
