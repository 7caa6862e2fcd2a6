/** The holders' own texts: the repository's failures carry none. */
export const NETWORK_ERROR = "Terjadi kesalahan pada jaringan";
export const ADDRESS_NOT_FOUND = "Alamat tidak ditemukan";
export const REMOVED_MESSAGE = "Alamat pengiriman berhasil dihapus";
export const NOT_REMOVED_MESSAGE = "Gagal menghapus alamat";
