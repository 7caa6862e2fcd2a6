import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";

/** The outline look shared by the line icons drawn across screens. */
export const lineStroke = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

export function BackIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M20 12H4.5M11 5l-7 7 7 7" {...lineStroke} />
    </SvgIcon>
  );
}
