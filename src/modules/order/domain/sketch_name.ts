const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The asset name of a product's sketch, or null when the id could not be part of a file name
 * (a path separator, a dot, anything outside letters, digits, "_" and "-").
 */
export function sketchName(productId: string): string | null {
  return SAFE_ID.test(productId) ? `sketch-${productId}.svg` : null;
}
