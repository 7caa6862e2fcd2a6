/*
 * Turns SVG path data into two components through lineIcon, which the pages render like other
 * elements.
 */
import { lineIcon } from "../../../widgets/line_icons";

export const PeopleIcon = lineIcon(
  "M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20c0-3.5 3-5.5 6.5-5.5s6.5 2 6.5 5.5M16 4.5a3.3 3.3 0 0 1 0 6.4M18.5 14.8c1.8.7 3 2.5 3 5.2",
);

export const PersonIcon = lineIcon(
  "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20.5c0-4 3.4-6 7.5-6s7.5 2 7.5 6",
);
