import ky, { type KyInstance } from "ky";

/**
 * The HTTP client's transport (ky), in a file of its own: neither first screen sends a request
 * before it has painted, so the start loads this beside the screen or after it.
 */
export function createTransport(timeoutMs: number): KyInstance {
  return ky.create({
    timeout: timeoutMs,
    retry: 0,
    hooks: {
      beforeError: [
        (error) => {
          // Ky's own texts carry the whole address with its query; reports keep the status only.
          error.message = `Request failed with status code ${error.response.status}`;
          return error;
        },
      ],
    },
  });
}
