/**
 * An endless one-slide-per-view carousel as data. Only the slide in view, the one leaving it and,
 * while a finger drags, its two neighbours are placed; every other slide waits out of view on the
 * right, so wrapping around needs no copies of slides.
 */
export type CarouselState = {
  count: number;
  index: number;
  /** The slide moving out, while a slide runs. */
  leaving: number | null;
  /** 1: the next slide comes in from the right; -1: the previous one from the left. */
  direction: 1 | -1;
  /** Finger offset in px while dragging; 0 while the slides settle back after a short drag. */
  drag: number | null;
  /** Length of the running slide in ms; 0 when nothing moves by itself. */
  duration: number;
};

export type CarouselAction =
  | { type: "step"; direction: 1 | -1; duration: number }
  | { type: "goTo"; index: number; duration: number }
  | { type: "drag"; offset: number }
  | { type: "release"; duration: number }
  | { type: "settled" }
  | { type: "reset"; count: number };

export function initialCarousel(count: number): CarouselState {
  return { count, index: 0, leaving: null, direction: 1, drag: null, duration: 0 };
}

const wrap = (index: number, count: number) => ((index % count) + count) % count;

export function carouselReducer(state: CarouselState, action: CarouselAction): CarouselState {
  switch (action.type) {
    case "step":
      if (state.count < 2) return state;
      return {
        ...state,
        index: wrap(state.index + action.direction, state.count),
        leaving: state.index,
        direction: action.direction,
        drag: null,
        duration: action.duration,
      };
    case "goTo": {
      const index = wrap(action.index, state.count);
      if (state.count < 2 || index === state.index) return state;
      return {
        ...state,
        index,
        leaving: state.index,
        direction: index > state.index ? 1 : -1,
        drag: null,
        duration: action.duration,
      };
    }
    case "drag":
      return { ...state, leaving: null, drag: action.offset, duration: 0 };
    case "release":
      return state.drag === null ? state : { ...state, drag: 0, duration: action.duration };
    case "settled":
      return { ...state, leaving: null, drag: null, duration: 0 };
    case "reset":
      return action.count === state.count ? state : initialCarousel(action.count);
  }
}

export type SlidePlacement = {
  /** Offset from the view in slide widths (-1 left of it, 0 in it, 1 right of it). */
  slot: number;
  /** Extra offset in px (the finger's). */
  px: number;
  /** Whether the move to this place is animated. */
  moving: boolean;
};

export function slidePlacement(state: CarouselState, slide: number): SlidePlacement {
  const { index, leaving, direction, drag, count } = state;
  const moving = state.duration > 0;
  if (slide === index) return { slot: 0, px: drag ?? 0, moving };
  if (slide === leaving) return { slot: -direction, px: 0, moving };
  if (drag !== null && count > 1) {
    const next = wrap(index + 1, count);
    const previous = wrap(index - 1, count);
    // With two slides the one neighbour shows on the side the finger uncovers.
    if (next === previous) return { slot: drag < 0 ? 1 : -1, px: drag, moving };
    if (slide === next) return { slot: 1, px: drag, moving };
    if (slide === previous) return { slot: -1, px: drag, moving };
  }
  return { slot: 1, px: 0, moving: false };
}
