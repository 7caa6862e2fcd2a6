import { NetworkFailure } from "../../../widgets/load_failure";

/** Said where orders could not be had: the service's own words where it gave any, and a retry. */
export function OrderFailure({
  message,
  onRetry,
}: {
  message?: string | null;
  onRetry: () => void;
}) {
  return <NetworkFailure title="Oops" message={message} onRetry={onRetry} fill />;
}
