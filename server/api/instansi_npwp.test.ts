// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import {
  INSTITUTION_CUSTOMER,
  NEW_INSTITUTION_CUSTOMER,
  type Customer,
} from "../fixtures/customers";
import { INSTANSI_NPWP, NPWP_PHOTO_PATH, NPWP_TEXTS } from "../fixtures/instansi";
import { jpegInfo } from "../jpeg_info";
import { API_BASE_PATH } from "../paths";

/**
 * The two length bytes count themselves as well as the payload, high byte first, hence the + 2: a
 * payload of 10 bytes is written with length 0x00 0x0c.
 */
const segment = (marker: number, payload: number[]) => [
  0xff,
  marker,
  (payload.length + 2) >> 8,
  (payload.length + 2) & 0xff,
  ...payload,
];
/**
 * The cases below expect exif to be true for a file with this segment and false for one with only
 * the JFIF segment.
 */
const EXIF = segment(0xe1, [0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 0x2a]);
const JFIF = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0]);
/**
 * Marker 0xc4 lies in the same range as the frame markers 0xc0 and 0xc2 but holds no size. A
 * reader that took it for a frame would report wrong dimensions.
 */
const HUFFMAN = segment(0xc4, [0, 1, 2, 3]);
/** A frame header of `width` × `height` (8-bit, one component). */
const frame = (marker: number, width: number, height: number) =>
  segment(marker, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]);
/**
 * Puts the start and end markers around the segments. There is no image data, so these files serve
 * to test reading the headers, not decoding a picture.
 */
const jpeg = (...parts: number[][]) => Uint8Array.from([0xff, 0xd8, ...parts.flat(), 0xff, 0xd9]);

describe("the stand-in's reading of a JPEG", () => {
  // The last column is the expected reading; null means that no frame size can be found in the
  // bytes.
  it.each<[string, Uint8Array, ReturnType<typeof jpegInfo>]>([
    [
      "a baseline frame",
      jpeg(JFIF, frame(0xc0, 1920, 1440)),
      { width: 1920, height: 1440, exif: false },
    ],
    [
      "a progressive frame after EXIF",
      jpeg(EXIF, frame(0xc2, 4000, 3000)),
      { width: 4000, height: 3000, exif: true },
    ],
    [
      "a Huffman table before the frame",
      jpeg(HUFFMAN, frame(0xc0, 10, 20)),
      { width: 10, height: 20, exif: false },
    ],
    ["no frame at all", jpeg(JFIF), null],
    ["a PNG", Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]), null],
    ["nothing", new Uint8Array(), null],
  ])("%s", (_case, bytes, info) => {
    expect(jpegInfo(bytes)).toEqual(info);
  });
});

/**
 * Signs the call with the customer's own token and returns just the JSON body, so the tests that
 * use it judge a reply by its fields and not by its status.
 */
async function post(
  app: ReturnType<typeof createApp>["app"],
  customer: Customer,
  path: string,
  body: object,
) {
  const response = await app.request(`${API_BASE_PATH}${path}`, {
    method: "POST",
    headers: { Authorization: `Bearer ${customer.user.token}`, "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Fifteen digits once the punctuation is dropped (2 + 3 + 3 + 1 + 3 + 3), which is what the upload
 * requires; adding a "1" makes the sixteen of the refused case.
 */
const NUMBER = "99.888.777.6-555.444";
/**
 * Plain base64 without a data prefix, the form the upload accepts. The prefix brings in characters
 * such as ":" and ";", which the upload's pattern rejects.
 */
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");

describe("the tax-number endpoints", () => {
  it("answers a record for the first institution and none for the second", async () => {
    const { app } = createApp();
    expect(await post(app, INSTITUTION_CUSTOMER, "instansi/npwp", {})).toEqual({
      success: true,
      ...INSTANSI_NPWP,
    });
    expect(await post(app, NEW_INSTITUTION_CUSTOMER, "instansi/npwp", {})).toEqual({
      success: false,
    });
  });

  it.each([
    ["fourteen digits", { npwp: "99.888.777.6-555.44", photo: null }, NPWP_TEXTS.badNumber],
    ["sixteen digits", { npwp: `${NUMBER}1`, photo: null }, NPWP_TEXTS.badNumber],
    ["no number", { npwp: null, photo: null }, NPWP_TEXTS.badNumber],
    [
      "a photo that is no JPEG",
      { npwp: NUMBER, photo: base64(Uint8Array.from([1, 2, 3])) },
      NPWP_TEXTS.badPhoto,
    ],
    [
      "a photo with a data prefix",
      { npwp: NUMBER, photo: `data:image/jpeg;base64,${base64(jpeg(frame(0xc0, 2, 2)))}` },
      NPWP_TEXTS.badPhoto,
    ],
  ])("refuses %s and keeps the record", async (_case, body, message) => {
    const { app, state } = createApp();
    expect(await post(app, INSTITUTION_CUSTOMER, "instansi/npwp/upload", body)).toEqual({
      success: false,
      message,
    });
    // The reply alone would not show a half-done upload, so both the stored record and the list of
    // noted photos must be untouched.
    expect(state.npwp.get(INSTITUTION_CUSTOMER.id)).toEqual(INSTANSI_NPWP);
    expect(state.npwpPhotos).toEqual([]);
  });

  it("stores a number alone with the photo kept, and a photo with its size and EXIF noted and served", async () => {
    const { app, state } = createApp();
    // A null photo is not a string, so the upload skips the JPEG check and carries the stored
    // photo path over to the new record.
    await post(app, INSTITUTION_CUSTOMER, "instansi/npwp/upload", { npwp: NUMBER, photo: null });
    expect(state.npwp.get(INSTITUTION_CUSTOMER.id)).toEqual({
      npwp: NUMBER,
      photo: INSTANSI_NPWP.photo,
    });

    // The second institution starts without a record, so whatever is found for it below must come
    // from this upload.
    const photo = jpeg(EXIF, frame(0xc0, 1920, 1440));
    const reply = await post(app, NEW_INSTITUTION_CUSTOMER, "instansi/npwp/upload", {
      npwp: NUMBER,
      photo: base64(photo),
    });
    expect(reply).toEqual({ success: true, message: NPWP_TEXTS.saved });
    expect(state.npwpPhotos).toEqual([
      { customerId: NEW_INSTITUTION_CUSTOMER.id, width: 1920, height: 1440, exif: true },
    ]);
    const record = await post(app, NEW_INSTITUTION_CUSTOMER, "instansi/npwp", {});
    expect(record).toMatchObject({ success: true, npwp: NUMBER });
    // The path is requested just as the record gives it, with its version query, so the test
    // covers the link a client would follow.
    const served = await app.request(String(record.photo));
    expect(String(record.photo).startsWith(NPWP_PHOTO_PATH)).toBe(true);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(photo);
    // An id for which no image was uploaded must give 404.
    expect((await app.request(`${NPWP_PHOTO_PATH}1.jpg`)).status).toBe(404);
  });
});
