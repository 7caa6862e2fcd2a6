export type JpegInfo = { width: number; height: number; exif: boolean };

// Start-of-frame markers carry the size; C4, C8 and CC share the range but are no frames.
const isFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
const EXIF = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00];

/** A JPEG's size and whether an EXIF block precedes its frame; null for anything else. */
export function jpegInfo(bytes: Uint8Array): JpegInfo | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const u16 = (at: number) => (bytes[at] << 8) | bytes[at + 1];
  let exif = false;
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return null;
    const marker = bytes[offset + 1];
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    const length = u16(offset + 2);
    if (marker === 0xe1 && EXIF.every((byte, i) => bytes[offset + 4 + i] === byte)) exif = true;
    if (isFrame(marker)) {
      if (offset + 9 > bytes.length) return null;
      return { height: u16(offset + 5), width: u16(offset + 7), exif };
    }
    offset += 2 + length;
  }
  return null;
}
