/** One ordered line of the purchase body, keys in the order the service reads them. */
export type PurchaseLine = {
  readonly id: string;
  readonly prc: number;
  readonly nominal: number;
  readonly qty: number;
};

/** The "info" object: "code" is present only when the form has a voucher code. */
export type PurchaseInfo = {
  readonly note: string | null;
  readonly cash: number;
  readonly place: string | null;
  readonly name: string;
  readonly phone: string | null;
  readonly payment: number;
  readonly coords: string;
  readonly waktu_permintaan: string;
  readonly code?: string;
};

/**
 * The order as it is posted to "purchase" or "payment/kredit", and as the payment page hands it
 * to the hosted web app.
 */
export type PurchaseBody = {
  readonly cart: readonly PurchaseLine[] | null;
  readonly info: PurchaseInfo;
  readonly orderAtNight: boolean;
};
