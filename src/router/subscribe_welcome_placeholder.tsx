import { PlaceholderPage } from "./placeholder_page";
import { routeArgsText, type SubscribeWelcomeRouteArgs } from "./route_args";

/** The welcome page until it is built; it shows the code a link brought, as the page will use it. */
export function subscribeWelcomePlaceholder(args: SubscribeWelcomeRouteArgs) {
  return (
    <PlaceholderPage
      page="SubscribeWelcomePage"
      title="Berlangganan"
      note={args.code === null ? undefined : `Kode: ${args.code}`}
      received={routeArgsText(args)}
    />
  );
}
