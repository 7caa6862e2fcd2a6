import { describe, expect, it } from "vitest";
import { dokumenDate } from "./dokumen_date";
import { invoiceUri } from "./invoice_uri";
import { pdfAddress, sharedFileName } from "./pdf_address";

describe("the PDF address check", () => {
  it.each([
    ["https://kelvaron.example/dokumen/kontrak.pdf", true],
    ["http://127.0.0.1:5380/delivery/static/dokumen/kontrak-2025.pdf", true],
    ["http://localhost/a.pdf", true],
    ["http://[::1]:8080/a.pdf", true],
    ["http://kelvaron.example/a.pdf", false],
    ["http://127.0.0.1.evil.example/a.pdf", false],
    ["https://user:secret@kelvaron.example/a.pdf", false],
    ["javascript:alert(1)", false],
    ["data:application/pdf;base64,JVBERi0=", false],
    ["blob:https://kelvaron.example/5e1c", false],
    ["file:///etc/passwd", false],
    ["/relative/a.pdf", false],
    ["", false],
  ])("%s is %s", (text, allowed) => {
    expect(pdfAddress(text) !== null).toBe(allowed);
  });
});

describe("the shared file's name", () => {
  it.each([
    ["https://x.example/dokumen/kontrak-2025.pdf", "kontrak-2025.pdf"],
    ["https://x.example/dokumen/kontrak-2025.PDF?v=2#p3", "kontrak-2025.pdf"],
    ["https://x.example/unduh?id=7", "unduh.pdf"],
    ["https://x.example/", "dokumen.pdf"],
    ["https://x.example/%2E%2E%2F%2E%2Fetc%2Fpasswd", "etcpasswd.pdf"],
    ["https://x.example/surat%20perjanjian%20(lama).pdf", "suratperjanjianlama.pdf"],
    ["https://x.example/..pdf", "dokumen.pdf"],
    ["https://x.example/laporan.exe", "laporan.exe.pdf"],
    ["https://x.example/bad%E0%A4%A", "badE0A4A.pdf"],
  ])("%s is shared as %s", (url, name) => {
    expect(sharedFileName(new URL(url))).toBe(name);
  });
});

describe("a document's date", () => {
  it.each([
    ["2023-01-05", "5 Januari 2023"],
    ["2024/11/30", "30 November 2024"],
    ["2025-02-17T08:30:00+07:00", "17 Februari 2025"],
    ["2023-02-30", "2023-02-30"],
    ["kemarin", "kemarin"],
    ["", ""],
  ])("%s shows as %s", (tgl, shown) => {
    expect(dokumenDate(tgl)).toBe(shown);
  });
});

describe("an invoice's web page", () => {
  it.each([
    ["INV-2025-02-0007", "/instansi/invoice/?id=INV-2025-02-0007"],
    ["INV/2025/03/0012", "/instansi/invoice/?id=INV%2F2025%2F03%2F0012"],
    ["A&b=1#x", "/instansi/invoice/?id=A%26b%3D1%23x"],
  ])("%s opens %s", (id, uri) => {
    expect(invoiceUri(id)).toBe(uri);
  });
});
