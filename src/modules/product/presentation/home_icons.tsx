/*
 * Turns short SVG path strings into outline icon components through one shared factory, which
 * fixes the 24-unit drawing area and the stroke style. The coin picture bypasses the factory
 * because it is made of filled shapes in its own colours.
 */
import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";

// Line icons drawn for the home screen, so the first screen after sign-in needs no icon font.

function icon(path: string, name: string) {
  // The view box comes after the spread props, so a caller cannot change the grid the paths are
  // drawn on. The caller's sx is merged last and may override the stroke; it has to be a plain
  // object for the spread to work.
  const Icon = (props: SvgIconProps) => (
    <SvgIcon
      {...props}
      viewBox="0 0 24 24"
      sx={{ fill: "none", stroke: "currentColor", strokeWidth: 1.8, ...props.sx }}
    >
      <path d={path} strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
  Icon.displayName = name;
  return Icon;
}

export const UserIcon = icon(
  "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 4-6 8-6s8 2 8 6",
  "UserIcon",
);
export const EmailIcon = icon("M3 6h18v12H3zM3 6l9 7 9-7", "EmailIcon");
export const BoxIcon = icon("M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10", "BoxIcon");
/**
 * The closing v.01 stroke has almost no length; its round cap makes it the dot.
 */
export const HelpIcon = icon(
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17.5v.01",
  "HelpIcon",
);
export const ChangeIcon = icon("M4 8h13l-3-3M20 16H7l3 3", "ChangeIcon");
export const CouponIcon = icon(
  "M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM14 7v10",
  "CouponIcon",
);
export const CalendarIcon = icon("M4 6h16v14H4zM4 10h16M8 3v5M16 3v5", "CalendarIcon");
export const QrCodeIcon = icon(
  "M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2",
  "QrCodeIcon",
);
/**
 * Both wheels are h.01 strokes, visible only through their round caps.
 */
export const ShoppingCartIcon = icon(
  "M3 4h2l2.4 11h10.2L20 8H6.2M9 20h.01M17 20h.01",
  "ShoppingCartIcon",
);
export const PlusCircleIcon = icon(
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 8v8M8 12h8",
  "PlusCircleIcon",
);
export const MinusCircleIcon = icon(
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 12h8",
  "MinusCircleIcon",
);
export const CloseIcon = icon("M7 7l10 10M17 7L7 17", "CloseIcon");

/** The points tile's own picture: a coin with a star. */
export function PoinPicture() {
  return (
    <SvgIcon viewBox="0 0 24 24" sx={{ fontSize: 28 }}>
      <circle cx="12" cy="12" r="10" fill="#f5b50a" />
      <circle cx="12" cy="12" r="7.5" fill="#ffd257" />
      <path
        d="M12 7.5l1.4 2.9 3.1.4-2.3 2.1.6 3.1-2.8-1.5-2.8 1.5.6-3.1-2.3-2.1 3.1-.4z"
        fill="#c98a00"
      />
    </SvgIcon>
  );
}
