import { routeArgsText } from "../../../core/router/args_record";
import { PlaceholderPage } from "../../../router/placeholder_page";
import type { SubscribeWelcomeRouteArgs } from "../subscribe_routes";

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
