import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";
import { lineStroke } from "./icons";

/** An icon of one outlined path. Apart from `icons.tsx`, so the first screens do not carry these. */
export function lineIcon(path: string) {
  return function LineIcon(props: SvgIconProps) {
    return (
      <SvgIcon {...props}>
        <path d={path} {...lineStroke} />
      </SvgIcon>
    );
  };
}

export const TicketIcon = lineIcon(
  "M3 8a2 2 0 0 0 0 4v0a2 2 0 0 1 0 4v2h18v-2a2 2 0 0 1 0-4 2 2 0 0 0 0-4V6H3zM14 6v12",
);
export const CloseIcon = lineIcon("M6 6l12 12M18 6L6 18");
export const ChevronIcon = lineIcon("M9 6l6 6-6 6");
