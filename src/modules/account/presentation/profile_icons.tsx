/*
 * Holds the account screens' icons. Most are built once at module load, by handing an SVG path
 * string to the shared `lineIcon` helper. `ErrorIcon` is written out as a component because it is
 * a filled disc with a mark on top, not a single path.
 */
import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";
import { lineIcon } from "../../../widgets/line_icons";

/**
 * A closed circle of radius 4 centred on (12, 8). Whatever is joined after it must open with its
 * own absolute `M`, as both uses do, or it would be drawn from the circle's end.
 */
const HEAD = "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z";

export const PersonIcon = lineIcon(`${HEAD}M4 21a8 8 0 0 1 16 0`);
export const HouseIcon = lineIcon("M3 11l9-7 9 7M5 9.5V20h5v-6h4v6h5V9.5");
export const StarsIcon = lineIcon(
  "M9 3l1.6 4.4L15 9l-4.4 1.6L9 15l-1.6-4.4L3 9l4.4-1.6zM17 13l.9 2.1L20 16l-2.1.9L17 19l-.9-2.1L14 16l2.1-.9z",
);
export const PeopleIcon = lineIcon(
  "M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2 20a7 7 0 0 1 14 0M16 4.5a3.5 3.5 0 0 1 0 6.5M18 14a6 6 0 0 1 4 6",
);
export const LockIcon = lineIcon("M6 10h12v10H6zM8.5 10V7a3.5 3.5 0 0 1 7 0v3M12 14v2");
export const PersonOffIcon = lineIcon(`${HEAD}M4 21a8 8 0 0 1 13-6.2M3 3l18 18`);
export const HelpIcon = lineIcon(
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17h.01",
);
export const SnippetIcon = lineIcon("M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6");
export const ShieldIcon = lineIcon("M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6zM9 12l2 2 4-4");
export const StarOutlineIcon = lineIcon(
  "M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3 6.4 20.2l1.1-6.2L3 9.6l6.2-.9z",
);
export const CameraIcon = lineIcon(
  "M4 8h3l2-3h6l2 3h3v11H4zM12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z",
);
export const CodeIcon = lineIcon("M8 8l-4 4 4 4M16 8l4 4-4 4M13.5 5l-3 14");
export const ChevronIcon = lineIcon("M9 5l7 7-7 7");

/**
 * The disc follows the inherited text colour while the mark stays white, so a red parent gives a
 * red disc.
 */
export function ErrorIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M12 7v6M12 16.5v.5" stroke="#ffffff" strokeWidth={2.2} strokeLinecap="round" />
    </SvgIcon>
  );
}
