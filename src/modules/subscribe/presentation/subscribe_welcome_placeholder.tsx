import { useEffect, useState } from "react";
import { routeArgsText } from "../../../core/router/args_record";
import { PlaceholderPage } from "../../../router/placeholder_page";
import type { SubscribeWelcomeRouteArgs } from "../subscribe_routes";

/** The checkout's voucher code, read from code that stays out of the first screen. */
function useCheckoutCode(): string | null {
  const [code, setCode] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    import("./checkout_code")
      .then(({ checkoutCode }) => {
        if (shown) setCode(checkoutCode());
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  return code;
}

function WelcomePlaceholder({ args }: { args: SubscribeWelcomeRouteArgs }) {
  const checkoutCode = useCheckoutCode();
  const notes = [
    args.code === null ? null : `Kode: ${args.code}`,
    checkoutCode === null ? null : `Kode voucher langganan: ${checkoutCode}`,
  ].filter((note) => note !== null);
  return (
    <PlaceholderPage
      page="SubscribeWelcomePage"
      title="Berlangganan"
      note={notes.length === 0 ? undefined : notes.join(" · ")}
      received={routeArgsText(args)}
    />
  );
}

/**
 * The welcome page until it is built; it shows the code a link brought and the code the
 * checkout holds, as the page will use them.
 */
export function subscribeWelcomePlaceholder(args: SubscribeWelcomeRouteArgs) {
  return <WelcomePlaceholder args={args} />;
}
