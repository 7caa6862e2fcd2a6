/** The holders' own texts: the repository's failures carry none. */
export const NETWORK_ERROR = "Terjadi kesalahan pada jaringan";
export const PHONE_VERIFY_FAILED = "Gagal. Silahkan coba lagi";
export const REMOVE_ACCOUNT_FAILED = "Gagal menghapus akun";
