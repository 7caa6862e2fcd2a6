import { useEffect, useRef } from "react";
import { getIt, Tokens } from "../../services/get_it";
import type { CodeScannerController } from "./types";

type CodeScannerViewProps = {
  /** Called once, with the controller, when the camera shows a picture. */
  readonly onCreated: (controller: CodeScannerController) => void;
};

/**
 * The back camera's picture, filling its box. The camera is released when the view goes,
 * also when it goes before the camera was ready. A refused camera leaves the view black.
 */
export function CodeScannerView({ onCreated }: CodeScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const created = useRef(onCreated);
  useEffect(() => {
    created.current = onCreated;
  });
  useEffect(() => {
    const element = video.current;
    if (element === null) return undefined;
    const gone = new AbortController();
    let controller: CodeScannerController | undefined;
    getIt
      .get(Tokens.platform)
      .codeScanner.open(element, gone.signal)
      .then(
        (opened) => {
          if (gone.signal.aborted) opened.release();
          else {
            controller = opened;
            created.current(opened);
          }
        },
        () => undefined,
      );
    return () => {
      gone.abort();
      controller?.release();
    };
  }, []);
  return (
    <video
      ref={video}
      muted
      playsInline
      aria-label="Kamera"
      style={{ width: "100%", height: "100%", objectFit: "cover", background: "#000" }}
    />
  );
}
