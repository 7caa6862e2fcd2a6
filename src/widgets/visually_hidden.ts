/**
 * The styles of an element that screen readers read but the screen does not show, such as a
 * title. Sizes are texts: a bare 1 would be read as 100 %.
 */
export const visuallyHidden = {
  position: "absolute",
  width: "1px",
  height: "1px",
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
  margin: 0,
} as const;
