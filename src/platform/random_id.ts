/** 32 hexadecimal digits. `crypto.randomUUID` needs a secure context; this works on any origin. */
export function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}
