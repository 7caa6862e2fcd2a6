const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * The address of a PDF the viewer may fetch: https anywhere, http only on this machine (the
 * stand-in). A `javascript:`, `data:`, `blob:` or `file:` text from a page or the service would
 * otherwise be fetched or handed on as a file. Null when refused.
 */
export function pdfAddress(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.username !== "" || url.password !== "") return null;
  if (url.protocol === "https:") return url;
  if (url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname)) return url;
  return null;
}

const FALLBACK_NAME = "dokumen";

/**
 * The shared file's name: the address's last path segment reduced to safe characters, ending in
 * ".pdf", so that no name from outside can carry a path or another type.
 */
export function sharedFileName(url: URL): string {
  const segments = url.pathname.split("/");
  let last = segments[segments.length - 1] ?? "";
  try {
    last = decodeURIComponent(last);
  } catch {
    // A broken escape keeps its raw text, which the filter below reduces.
  }
  const base = last
    .replace(/[^A-Za-z0-9._-]/g, "")
    .replace(/\.pdf$/i, "")
    .replace(/^\.+/, "");
  return `${base === "" ? FALLBACK_NAME : base}.pdf`;
}
