import { useEffect, useRef } from "react";

type LottieAnimationProps = { src: string; size: number; label: string; loop?: boolean };

/** A vector animation, looping unless told; the player loads only when one is shown. */
export function LottieAnimation({ src, size, label, loop = true }: LottieAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let cancelled = false;
    // The light player: the full build evaluates strings as code.
    void import("lottie-web/build/player/lottie_light").then(({ default: lottie }) => {
      if (cancelled || !container.current) return;
      const animation = lottie.loadAnimation({
        container: container.current,
        renderer: "svg",
        loop,
        autoplay: true,
        path: src,
      });
      stop = () => animation.destroy();
    });
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [src, loop]);
  return (
    <div ref={container} role="img" aria-label={label} style={{ width: size, height: size }} />
  );
}
