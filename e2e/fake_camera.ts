import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import QRCode from "qrcode";

/** Where the fake camera's video is written before the scanner walks, and read by Chromium. */
export const FAKE_CAMERA_VIDEO = resolve("test-results/fake-camera/partner_code.y4m");
/** The same for the referral walk: a customer's referral code. */
export const REFERRAL_CAMERA_VIDEO = resolve("test-results/fake-camera/referral_code.y4m");

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;

/**
 * A y4m video of `text` as a QR code, black on white in the middle of the picture: the luma
 * plane drawn from the code's modules, both chroma planes neutral.
 */
export function writeQrVideo(text: string, file = FAKE_CAMERA_VIDEO): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const quiet = 4;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (modules.size + 2 * quiet));
  const side = scale * modules.size;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) {
        luma[(top + y) * WIDTH + left + x] = 16;
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
