/*
 * Declares the "webview" route and its argument record. A uri or url left out becomes null there,
 * and the route's builder passes both values on to the page as props.
 */
import { argsRecordType, type ArgsOf } from "../../core/router/args_record";
import { laterModulePages, optionalArgsRoute } from "../../router/route_definition";

const page = laterModulePages((pages) => pages.webviewModule());

const WebviewPage = page("WebviewPage");

export const WebviewRouteArgs = argsRecordType(
  "WebviewRouteArgs",
  ({ uri = null, url = null }: { uri?: string | null; url?: string | null }) => ({ uri, url }),
);
export type WebviewRouteArgs = ArgsOf<typeof WebviewRouteArgs>;

export const WebviewRoute = optionalArgsRoute(
  "WebviewRoute",
  "webview",
  WebviewRouteArgs,
  ({ uri, url }) => <WebviewPage uri={uri} url={url} />,
  ["uri", "url"],
);
