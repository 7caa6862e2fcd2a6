/*
 * Outlines a folded map as one SvgIcon path; the caller's props go to the SvgIcon, lineStroke to
 * the path.
 */
import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";
import { lineStroke } from "../../../widgets/icons";

export function MapIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3 6.5 9 4l6 2.5L21 4v13.5L15 20l-6-2.5L3 20zM9 4v13.5M15 6.5V20" {...lineStroke} />
    </SvgIcon>
  );
}
