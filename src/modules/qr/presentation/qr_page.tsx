import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import SvgIcon from "@mui/material/SvgIcon";
import { useEffect, useRef, useState } from "react";
import { CodeScannerView } from "../../../platform/code_scanner/code_scanner_view";
import type { CodeScannerController } from "../../../platform/code_scanner/types";
import { lineStroke } from "../../../widgets/icons";
import { useExitOnce } from "../../../widgets/use_exit_once";
import { visuallyHidden } from "../../../widgets/visually_hidden";

/** The page closes this long after the camera was released for a scanned code. */
export const EXIT_DELAY_MS = 500;

/** A holder filled once; what waits on it before then runs when it is filled. */
function oneTimeHolder<T>() {
  let fill: (value: T) => void = () => undefined;
  const value = new Promise<T>((resolve) => {
    fill = resolve;
  });
  return { fill, value };
}

const iconSx = { fontSize: 28, color: "#fff" };

/**
 * The full-screen scanner: completes with the first scanned text, untouched, or with nothing
 * when it is closed. The camera is released at the scan and whenever the page goes.
 */
export function QrPage() {
  const exit = useExitOnce();
  const [controller] = useState(oneTimeHolder<CodeScannerController>);
  const result = useRef<string | null>(null);
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);

  const onQrCreated = (created: CodeScannerController) => {
    controller.fill(created);
    const stop = created.onScan(({ text }) => {
      if (text === null || result.current !== null) return;
      result.current = text;
      stop();
      created.release();
      closing.current = setTimeout(() => exit(result.current), EXIT_DELAY_MS);
    });
  };

  const flashBtn = () => void controller.value.then((ready) => ready.toggleTorch());

  return (
    <Box
      component="main"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#000" }}
    >
      <Box component="h1" sx={visuallyHidden}>
        Pindai Kode QR
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CodeScannerView onCreated={onQrCreated} />
      </Box>
      <Box
        sx={{
          display: "flex",
          justifyContent: "space-evenly",
          py: 1.5,
          paddingBottom: "calc(12px + env(safe-area-inset-bottom))",
          bgcolor: "#000",
        }}
      >
        <IconButton aria-label="Tutup" onClick={() => exit()}>
          <SvgIcon sx={iconSx}>
            <path d="M6 6l12 12M18 6L6 18" {...lineStroke} />
          </SvgIcon>
        </IconButton>
        <IconButton aria-label="Senter" onClick={flashBtn}>
          <SvgIcon sx={iconSx}>
            <path d="M13 2L5 13h6l-1 9 8-11h-6l1-9z" {...lineStroke} />
          </SvgIcon>
        </IconButton>
      </Box>
    </Box>
  );
}
