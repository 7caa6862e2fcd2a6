import { createContext, useContext, useEffect, useState, type ReactNode } from "react";

/** Sizes are given against this design size and scaled to the screen. */
export const DESIGN_SIZE = { width: 360, height: 690 } as const;

/** Wider screens get the phone layout in a centred column of this width. */
export const MAX_APP_WIDTH = 480;

export type ScreenScale = {
  readonly width: number;
  readonly height: number;
  /** A width of the design scaled to the screen. */
  w(size: number): number;
  /** A height of the design scaled to the screen. */
  h(size: number): number;
};

function measure(): ScreenScale {
  const width = Math.min(window.innerWidth, MAX_APP_WIDTH);
  const height = window.innerHeight;
  return {
    width,
    height,
    w: (size) => (size * width) / DESIGN_SIZE.width,
    h: (size) => (size * height) / DESIGN_SIZE.height,
  };
}

const ScreenScaleContext = createContext<ScreenScale | null>(null);

/** The current scale; `onResize` runs after each change of the screen's size. */
export function ScreenScaleProvider({
  children,
  onResize,
}: {
  children: ReactNode;
  onResize?: () => void;
}) {
  const [scale, setScale] = useState(measure);
  useEffect(() => {
    const update = () => {
      setScale(measure());
      onResize?.();
    };
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, [onResize]);
  return <ScreenScaleContext value={scale}>{children}</ScreenScaleContext>;
}

export function useScreenScale(): ScreenScale {
  const scale = useContext(ScreenScaleContext);
  if (!scale) throw new Error("useScreenScale outside ScreenScaleProvider");
  return scale;
}
