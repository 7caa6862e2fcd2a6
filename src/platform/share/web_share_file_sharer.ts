import type { FileSharer, ShareOutcome } from "./types";

/**
 * The Web Share API where it takes files; elsewhere (desktop Chromium on Linux has none) the file
 * is saved as a download under the same name, the nearest thing a browser offers.
 */
export class WebShareFileSharer implements FileSharer {
  async share(file: File): Promise<ShareOutcome> {
    const data = { files: [file] };
    if (typeof navigator.share === "function" && navigator.canShare?.(data) === true) {
      try {
        await navigator.share(data);
        return "shared";
      } catch (error) {
        if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
        throw error;
      }
    }
    download(file);
    return "downloaded";
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
