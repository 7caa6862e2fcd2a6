/*
 * Checks that the camera track is stopped on release, or as soon as the view's signal aborts.
 * Camera permission and the decoder are promises the tests settle by hand, so an abort can be
 * placed before or between them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CodeDecoder } from "./code_decoder";

let decoderArrives: (decode: CodeDecoder) => void = () => undefined;
vi.mock("./code_decoder", () => ({
  createCodeDecoder: () =>
    new Promise<CodeDecoder>((resolve) => {
      // Set only when the scanner asks for a decoder, so a test must let the camera be granted and
      // settle first.
      decoderArrives = resolve;
    }),
}));

const { BrowserCodeScanner } = await import("./browser_code_scanner");

function camera() {
  const track = { stop: vi.fn() };
  let grant: () => void = () => undefined;
  const granted = new Promise<void>((resolve) => {
    grant = resolve;
  });
  const getUserMedia = vi.fn(async () => {
    await granted;
    return { getTracks: () => [track], getVideoTracks: () => [track] };
  });
  Object.defineProperty(navigator, "mediaDevices", { value: { getUserMedia }, configurable: true });
  const video = document.createElement("video");
  video.play = vi.fn(() => Promise.resolve());
  return { track, grant, video };
}

/**
 * A zero timeout lets the pending promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  Reflect.deleteProperty(navigator, "mediaDevices");
});

describe("BrowserCodeScanner", () => {
  it("keeps the camera on for a view that stays, until its controller is released", async () => {
    const { track, grant, video } = camera();
    const opening = new BrowserCodeScanner().open(video, new AbortController().signal);
    grant();
    await settle();
    decoderArrives(() => Promise.resolve([]));
    const controller = await opening;
    expect(track.stop).not.toHaveBeenCalled();
    controller.release();
    expect(track.stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["while the camera is still asked for", "before"],
    ["while the decoder's code is still on its way", "after"],
  ])("stops the camera at once when the view goes %s", async (_case, when) => {
    const { track, grant, video } = camera();
    const gone = new AbortController();
    const opening = new BrowserCodeScanner().open(video, gone.signal);
    // Attached before the abort, so that an early rejection already has a handler.
    const refused = expect(opening).rejects.toThrow();
    if (when === "after") {
      grant();
      await settle();
      gone.abort();
      // Checked while the decoder is still pending: stopping the camera must not wait for it.
      expect(track.stop).toHaveBeenCalled();
      decoderArrives(() => Promise.resolve([]));
    } else {
      // Here the camera is granted to a view already gone, and its track must still be stopped.
      gone.abort();
      grant();
    }
    await refused;
    expect(track.stop).toHaveBeenCalled();
  });
});
