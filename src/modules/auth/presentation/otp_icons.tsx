/*
 * Draws three single-path icons on Material UI's `SvgIcon`, passing the caller's props through, so
 * size, colour and `sx` work as on the library's own icons.
 */
import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";

export function BackIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
    </SvgIcon>
  );
}

/**
 * `viewBox` follows the spread, so a caller cannot replace it and distort the path. The path also
 * has its own fill, which wins over a `color` prop, unlike the other two icons, which take the
 * inherited colour.
 */
export function WhatsappIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path
        fill="#25D366"
        d="M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2zm0 18.2a8.2 8.2 0 0 1-4.2-1.2l-.3-.2-3 .8.8-2.9-.2-.3A8.2 8.2 0 1 1 12 20.2zm4.5-6.1c-.2-.1-1.5-.7-1.7-.8s-.4-.1-.6.1l-.8 1c-.1.2-.3.2-.5.1a6.7 6.7 0 0 1-3.3-2.9c-.2-.4.2-.4.7-1.3a.5.5 0 0 0 0-.5l-.8-1.8c-.2-.5-.4-.4-.6-.4h-.5a1 1 0 0 0-.7.3 3 3 0 0 0-.9 2.2 5.2 5.2 0 0 0 1.1 2.7 11.8 11.8 0 0 0 4.5 4c1.7.7 2.3.8 3.2.6a2.7 2.7 0 0 0 1.8-1.2 2.2 2.2 0 0 0 .1-1.3c0-.1-.2-.2-.5-.3z"
      />
    </SvgIcon>
  );
}

/** A rounded code-scanner symbol. */
export function QrScanIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 4h5V2H4a2 2 0 0 0-2 2v5h2zm0 16v-5H2v5a2 2 0 0 0 2 2h5v-2zM20 2h-5v2h5v5h2V4a2 2 0 0 0-2-2zm0 18h-5v2h5a2 2 0 0 0 2-2v-5h-2zM7 7h4v4H7zm6 0h4v4h-4zm-6 6h4v4H7zm6 0h4v4h-4z" />
    </SvgIcon>
  );
}
