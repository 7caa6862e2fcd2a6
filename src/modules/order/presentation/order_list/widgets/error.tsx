import { OrderFailure } from "../../order_failure";

/** The list could not be had; "Coba Lagi" asks again. */
export function ErrorWidget({ onRetry }: { onRetry: () => void }) {
  return <OrderFailure onRetry={onRetry} />;
}
