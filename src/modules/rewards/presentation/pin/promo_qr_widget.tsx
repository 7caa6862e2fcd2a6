/*
 * Turns a stream of camera scans into a single onScan call. The scanner view hands over its
 * controller once created; the widget subscribes to it, and the first non-null text ends the
 * subscription, releases the camera and goes to the parent, in that order. Below the camera it
 * shows the reward's own picture, or a general animation when the reward has none.
 */
import Box from "@mui/material/Box";
import { useRef } from "react";
import metrixUrl from "../../../../assets/lottie/metrix.json?url";
import qrPhoneUrl from "../../../../assets/lottie/qr-phone.json?url";
import { CodeScannerView } from "../../../../platform/code_scanner/code_scanner_view";
import type { CodeScannerController } from "../../../../platform/code_scanner/types";
import { LottieAnimation } from "../../../../widgets/lottie_animation";
import type { RewardModel } from "../../domain/reward_model";

type PromoQrWidgetProps = {
  readonly reward: RewardModel;
  /** The first scanned text; the camera has stopped by then. */
  readonly onScan: (text: string) => void;
};

/** The camera box with its scanning animation, over the partner's hint picture. */
export function PromoQrWidget({ reward, onScan }: PromoQrWidgetProps) {
  // A ref, not state: it changes at once, so a second scan arriving before any re-render already
  // sees it.
  const scanned = useRef(false);
  const onCreated = (controller: CodeScannerController) => {
    const stop = controller.onScan(({ text }) => {
      // Scans of null, "A", "B" give one onScan("A"): null is skipped without using up the one
      // chance, and "B" finds the flag set.
      if (text === null || scanned.current) return;
      scanned.current = true;
      stop();
      controller.release();
      onScan(text);
    });
  };
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", p: 2, gap: 2 }}>
      <Box
        sx={{
          position: "relative",
          height: 300,
          borderRadius: 3,
          overflow: "hidden",
          bgcolor: "#fff",
          boxShadow: 1,
        }}
      >
        <CodeScannerView onCreated={onCreated} />
        <Box sx={{ position: "absolute", top: 0, left: "50%", transform: "translateX(-50%)" }}>
          <LottieAnimation src={metrixUrl} size={240} label="Memindai" />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "grid", placeItems: "center" }}>
        {reward.scanner === null ? (
          <LottieAnimation src={qrPhoneUrl} size={160} label="Arahkan kamera ke kode QR" />
        ) : (
          <Box
            component="img"
            src={reward.scanner}
            alt="Kode QR mitra"
            sx={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
          />
        )}
      </Box>
    </Box>
  );
}
