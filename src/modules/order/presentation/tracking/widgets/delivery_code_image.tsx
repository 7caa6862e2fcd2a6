import QRCode from "qrcode";
import { useMemo } from "react";

const SIZE_PX = 200;
const QUIET_PX = 10;

/**
 * The dark modules of the code's QR symbol as one SVG path, one unit per module: the lowest error
 * correction and the smallest version that holds the text.
 */
export function qrModulesPath(code: string): { size: number; path: string } {
  const { modules } = QRCode.create(code, { errorCorrectionLevel: "L" });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column)) parts.push(`M${column} ${row}h1v1h-1z`);
    }
  }
  return { size: modules.size, path: parts.join("") };
}

/** Black modules on a transparent ground, with a quiet margin around them. */
export function DeliveryCodeImage({ code }: { code: string }) {
  const { size, path } = useMemo(() => qrModulesPath(code), [code]);
  return (
    <svg
      role="img"
      aria-label="Kode QR pengiriman"
      width={SIZE_PX}
      height={SIZE_PX}
      viewBox={`0 0 ${size} ${size}`}
      shapeRendering="crispEdges"
      style={{ display: "block", padding: QUIET_PX, boxSizing: "border-box" }}
    >
      <path d={path} fill="#000" />
    </svg>
  );
}
