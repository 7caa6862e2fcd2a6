import type { RowSizes } from "../../../widgets/progressive_list";

// The sizes of the order module's list rows that both the lists and the rows' style sheets use:
// the lists keep room by them for rows not laid out yet, and the sheets read them as the CSS
// variables that the list sets (`rowSizes`), so they are written here alone.

/** A history card's height: its address is cut after two lines. */
export const ITEM_HEIGHT_PX = 150;

export const ITEM_SIZES: RowSizes = { "--item-height": ITEM_HEIGHT_PX };

// A chat bubble's lines and the space above and below them, in whole pixels: a bubble's height is
// a sum of known parts.
const BUBBLE_ROW_PADDING_PX = 4;
const BUBBLE_PADDING_PX = 8;
export const BUBBLE_LINE_PX = 20;
const TIME_GAP_PX = 4;
const TIME_LINE_PX = 15;

/** A bubble's height besides its text lines: the row's and bubble's padding and the time. */
export const BUBBLE_FRAME_PX =
  2 * (BUBBLE_ROW_PADDING_PX + BUBBLE_PADDING_PX) + TIME_GAP_PX + TIME_LINE_PX;

export const BUBBLE_SIZES: RowSizes = {
  "--bubble-row-padding": BUBBLE_ROW_PADDING_PX,
  "--bubble-padding": BUBBLE_PADDING_PX,
  "--bubble-line": BUBBLE_LINE_PX,
  "--bubble-time-gap": TIME_GAP_PX,
  "--bubble-time-line": TIME_LINE_PX,
};
