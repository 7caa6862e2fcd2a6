import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";
import { lineStroke } from "../../../widgets/icons";

/** Two sheets, one over the other. */
export function CopyIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M8 8h11v13H8zM5 16V3h11" {...lineStroke} />
    </SvgIcon>
  );
}

export function CreditCardIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3 6h18v12H3zM3 10h18M7 15h4" {...lineStroke} />
    </SvgIcon>
  );
}

export function CloseIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 6l12 12M18 6L6 18" {...lineStroke} />
    </SvgIcon>
  );
}
