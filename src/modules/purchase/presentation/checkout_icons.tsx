/*
 * Draws the checkout's line icons from SVG path strings and passes on three shared ones, so that
 * its sections can take them from one place.
 */
import { lineIcon } from "../../../widgets/line_icons";

// Drawn alike by the order and the subscription screens.
export { ChevronIcon, CloseIcon, TicketIcon } from "../../../widgets/line_icons";

/**
 * The inner circle, radius 2.5 around 12,10, needs two half arcs, because an SVG arc that ends
 * where it starts draws nothing.
 */
export const PinIcon = lineIcon(
  "M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5",
);
export const ClockIcon = lineIcon("M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3 2");
export const FileIcon = lineIcon("M14 3H6v18h12V7zM14 3v4h4M9 12h6M9 16h6");
export const AddUserIcon = lineIcon(
  "M10 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM3 21a7 7 0 0 1 14 0M19 8v6M16 11h6",
);
export const PhoneIcon = lineIcon(
  "M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2",
);
export const CashIcon = lineIcon("M2 7h20v10H2zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6M6 10v4M18 10v4");
export const TransferIcon = lineIcon("M4 9h14l-4-4M20 15H6l4 4");
export const CalendarNoteIcon = lineIcon("M4 5h16v16H4zM4 10h16M8 3v4M16 3v4M8 14h8M8 17h5");
export const CheckMarkIcon = lineIcon("M5 12l5 5 9-10");
