import type { Hono } from "hono";
import { contractPdf } from "./fixtures/contract_pdf";
import { CONTRACT_FILE, DOCUMENT_PATH } from "./fixtures/instansi";

/**
 * The institution's PDF files, as its document host would serve them: open to any page, with no
 * session (the app must never send its token there); any other name is missing.
 */
export function mountDocuments(app: Hono): void {
  const contract = contractPdf();
  app.get(`${DOCUMENT_PATH}:name`, (c) => {
    if (c.req.param("name") !== CONTRACT_FILE) return c.text("Tidak ditemukan", 404);
    return c.body(contract.slice().buffer, 200, {
      "Content-Type": "application/pdf",
      "Cache-Control": "no-cache",
    });
  });
}
