import { lineIcon } from "../../../widgets/line_icons";

// Drawn alike by the order and the subscription screens.
export { ChevronIcon, CloseIcon, TicketIcon } from "../../../widgets/line_icons";

export const CheckCircleIcon = lineIcon("M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 12l3 3 5-6");
export const ReceiptIcon = lineIcon("M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3");
export const CalendarIcon = lineIcon("M4 6h16v14H4zM4 10h16M8 3v5M16 3v5");
