import type { Hono } from "hono";
import { NPWP_PHOTO_PATH } from "./fixtures/instansi";
import type { StandInState } from "./stand_in_state";

/** The card photos uploaded, as the service's image host would serve them; others are missing. */
export function mountNpwpPhotos(app: Hono, state: StandInState): void {
  app.get(`${NPWP_PHOTO_PATH}:name`, (c) => {
    const match = /^(\d+)\.jpg$/.exec(c.req.param("name"));
    const image = match ? state.npwpImages.get(Number(match[1])) : undefined;
    if (image === undefined) return c.text("Tidak ditemukan", 404);
    return c.body(image.slice().buffer, 200, {
      "Content-Type": "image/jpeg",
      "Cache-Control": "no-cache",
    });
  });
}
