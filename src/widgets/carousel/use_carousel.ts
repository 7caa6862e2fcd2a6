import {
  useEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type DragEvent,
  type MouseEvent,
  type PointerEvent,
} from "react";
import { whenPageIdle } from "../../platform/idle/when_idle";
import { carouselReducer, initialCarousel, slidePlacement } from "./carousel_state";

/** Below this a touch is a tap, not a drag. */
const DRAG_SLOP_PX = 8;
/** A drag over this share of the width moves on to the neighbour. */
const SWIPE_SHARE = 0.2;
const SNAP_MS = 300;
/** Material's fast-out-slow-in curve. */
const EASING = "cubic-bezier(0.4, 0, 0.2, 1)";

export type CarouselOptions = {
  count: number;
  /** Auto-advance interval; auto-advance stops for good at the first touch. */
  autoplayMs: number;
  /** Length of an auto-advance slide. */
  slideMs: number;
};

/**
 * An endless carousel moved by CSS transform transitions, which run on the compositor: an
 * auto-advance costs the main thread one style change, not a frame loop. Auto-advance starts only
 * once the page has loaded and idled, and nothing is measured before the first paint.
 */
export function useCarousel({ count, autoplayMs, slideMs }: CarouselOptions) {
  const [state, dispatch] = useReducer(carouselReducer, count, initialCarousel);
  const [stopped, setStopped] = useState(false);
  const gesture = useRef<{ pointer: number; x: number } | null>(null);
  const dragged = useRef(false);

  useEffect(() => dispatch({ type: "reset", count }), [count]);

  useEffect(() => {
    if (state.duration === 0) return undefined;
    const timer = window.setTimeout(() => dispatch({ type: "settled" }), state.duration);
    return () => window.clearTimeout(timer);
  }, [state]);

  useEffect(() => {
    if (stopped || count < 2) return undefined;
    let timer: number | undefined;
    const cancelIdle = whenPageIdle(() => {
      timer = window.setInterval(
        () => dispatch({ type: "step", direction: 1, duration: slideMs }),
        autoplayMs,
      );
    });
    return () => {
      cancelIdle();
      window.clearInterval(timer);
    };
  }, [stopped, count, autoplayMs, slideMs]);

  const finish = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const start = gesture.current;
    gesture.current = null;
    if (start === null || start.pointer !== event.pointerId || !dragged.current) return;
    const offset = event.clientX - start.x;
    const far =
      Math.abs(offset) > Math.max(DRAG_SLOP_PX, event.currentTarget.clientWidth * SWIPE_SHARE);
    if (!cancelled && far) {
      dispatch({ type: "step", direction: offset < 0 ? 1 : -1, duration: SNAP_MS });
    } else {
      dispatch({ type: "release", duration: SNAP_MS });
    }
  };

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      setStopped(true);
      dragged.current = false;
      gesture.current = { pointer: event.pointerId, x: event.clientX };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const start = gesture.current;
      if (start === null || start.pointer !== event.pointerId) return;
      const offset = event.clientX - start.x;
      if (!dragged.current) {
        if (Math.abs(offset) < DRAG_SLOP_PX) return;
        dragged.current = true;
        // Captured only once it is a drag: a tap must still reach the banner under the finger.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      dispatch({ type: "drag", offset });
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => finish(event, false),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => finish(event, true),
    // The click that ends a drag is no tap on a banner.
    onClickCapture: (event: MouseEvent<HTMLElement>) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
    // A mouse drag would otherwise pick up the picture itself.
    onDragStart: (event: DragEvent<HTMLElement>) => event.preventDefault(),
  };

  const slideStyle = (slide: number): CSSProperties => {
    const { slot, px, moving } = slidePlacement(state, slide);
    return {
      transform: `translateX(calc(${slot * 100}% + ${px}px))`,
      transition: moving ? `transform ${state.duration}ms ${EASING}` : "none",
    };
  };

  /** Slides to one slide, as a dot under the carousel does. */
  const goTo = (index: number) => dispatch({ type: "goTo", index, duration: slideMs });

  return { handlers, slideStyle, index: state.index, goTo };
}
