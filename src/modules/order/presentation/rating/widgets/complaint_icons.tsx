/*
 * Maps a complaint key to a small line drawing and puts it in a shared svg frame. The shapes
 * return only their inner elements, all drawn for the frame's 24 by 24 view box.
 */
import type { ComplaintKey } from "../../../domain/rating_form";

/**
 * The const assertion keeps "round" a literal type, which the SVG props demand; a plain string
 * would not be accepted.
 */
const stroke = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 1.8,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

function Smile() {
  return (
    <>
      <circle cx="12" cy="12" r="9" {...stroke} />
      <path d="M8.5 14.5c1.8 2 5.2 2 7 0" {...stroke} />
      <circle cx="9" cy="10" r="1" fill="currentColor" />
      <circle cx="15" cy="10" r="1" fill="currentColor" />
    </>
  );
}

function Clock() {
  return (
    <>
      <circle cx="12" cy="12" r="9" {...stroke} />
      <path d="M12 7v5l3 2" {...stroke} />
    </>
  );
}

function Smartphone() {
  return (
    <>
      <rect x="7" y="3" width="10" height="18" rx="2" {...stroke} />
      <path d="M11 18h2" {...stroke} />
    </>
  );
}

/**
 * Record requires an entry for every ComplaintKey, so a new key without a shape fails to compile.
 */
const SHAPES: Record<ComplaintKey, () => React.JSX.Element> = {
  courier: Smile,
  time: Clock,
  apps: Smartphone,
};

/** The complaint's icon, 24 wide, in the colour of its label. */
export function ComplaintIcon({ complaint }: { complaint: ComplaintKey }) {
  // JSX treats only a capitalised name as a component, hence the local name.
  const Shape = SHAPES[complaint];
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
      <Shape />
    </svg>
  );
}
