/*
 * Builds the sign-up's line icons from path strings, all drawn with the stroke shared through
 * `lineStroke`. Props go to `SvgIcon`, so size and colour stay with the caller.
 */
import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";
import { lineStroke } from "../../../widgets/icons";

/**
 * Call it at module level: a call during rendering would make a new component type and remount the
 * icon.
 */
function lineIcon(path: string) {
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
export const CheckCircleIcon = lineIcon("M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 12l3 3 5-6");
export const ReceiptIcon = lineIcon("M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3");
export const CalendarIcon = lineIcon("M4 6h16v14H4zM4 10h16M8 3v5M16 3v5");
