export const NPWP_UPLOAD_FAILED = "Gagal menyimpan data";
export const NPWP_INCOMPLETE = "No NPWP tidak sesuai";
