/*
 * Draws the address pages' line icons as SvgIcon components. Each passes its props on, so size and
 * colour are set by the caller, and takes its stroke settings from the shared `lineStroke`.
 */
import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";
import { lineStroke } from "../../../widgets/icons";

/**
 * The width stands after the spread, so it wins over any width in `lineStroke` and makes the mark
 * bolder.
 */
export function CheckIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4.5 12.5 9.5 17.5 19.5 6.5" {...lineStroke} strokeWidth={3} />
    </SvgIcon>
  );
}

export function DeleteIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" {...lineStroke} />
    </SvgIcon>
  );
}

/**
 * The circle shares its centre with the pin's round top: the arc runs from x 5 to x 19 at y 9.5
 * with radius 7, which puts the middle at 12, 9.5.
 */
export function PinIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" {...lineStroke} />
      <circle cx="12" cy="9.5" r="2.5" {...lineStroke} />
    </SvgIcon>
  );
}

export function AddUserIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="9" cy="8" r="4" {...lineStroke} />
      <path d="M2 21v-1a6 6 0 0 1 6-6h2a6 6 0 0 1 6 6v1M19 8v6M16 11h6" {...lineStroke} />
    </SvgIcon>
  );
}

export function PhoneCallIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2zM15 3a6 6 0 0 1 6 6M15 7a2 2 0 0 1 2 2"
        {...lineStroke}
      />
    </SvgIcon>
  );
}

/** The empty list's picture: an open box. */
export function EmptyIllustration(props: SvgIconProps) {
  // The paths reach x 62, beyond SvgIcon's usual 24 by 24 box, so this one needs its own viewBox.
  return (
    <SvgIcon viewBox="0 0 64 64" {...props}>
      <path d="M8 24 32 14l24 10-24 10z" {...lineStroke} strokeWidth={2.5} />
      <path d="M8 24v22l24 10 24-10V24M32 34v22" {...lineStroke} strokeWidth={2.5} />
      <path d="M8 24 2 32l24 10 6-8M56 24l6 8-24 10-6-8" {...lineStroke} strokeWidth={2.5} />
    </SvgIcon>
  );
}
