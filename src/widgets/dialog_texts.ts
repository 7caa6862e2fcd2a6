/**
 * Fixed texts kept in one place for dialogs to share.
 */
export const APP_TITLE = "Kelvaron";
export const NETWORK_ERROR = "Terjadi kesalahan pada jaringan";
