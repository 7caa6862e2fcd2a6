/** The failure texts the subscription holders show. */
export const SubscribeTexts = {
  network: "Terjadi kesalahan pada jaringan",
  networkRetry: "Terjadi kesalahan pada jaringan. Silahkan coba lagi.",
  purchaseFailed: "Gagal memproses data",
  cancelFailed: "Gagal membatalkan langganan",
  cancelDone: "Langganan berhasil dibatalkan",
} as const;
