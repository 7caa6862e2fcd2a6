/*
 * Declares the address module's three routes, each with its name, path and page. The list and the
 * form take optional argument records, while the map takes none.
 */
import { argsRecordType, type ArgsOf } from "../../core/router/args_record";
import { laterModulePages, optionalArgsRoute, plainRoute } from "../../router/route_definition";

/**
 * Pages are looked up by name through this callback, not imported, so each string must match the
 * page's name in the module.
 */
const page = laterModulePages((pages) => pages.addressModule());

const AddressListPage = page("AddressListPage");
const AddressFormPage = page("AddressFormPage");
const AddressMapPage = page("AddressMapPage");

export const AddressListRouteArgs = argsRecordType("AddressListRouteArgs", () => ({}));
export type AddressListRouteArgs = ArgsOf<typeof AddressListRouteArgs>;

/**
 * An omitted `id` becomes null, so the page receives a number or null, never undefined.
 */
export const AddressFormRouteArgs = argsRecordType(
  "AddressFormRouteArgs",
  ({ id = null }: { id?: number | null }) => ({ id }),
);
export type AddressFormRouteArgs = ArgsOf<typeof AddressFormRouteArgs>;

export const AddressListRoute = optionalArgsRoute(
  "AddressListRoute",
  "address-list",
  AddressListRouteArgs,
  () => <AddressListPage />,
);

export const AddressFormRoute = optionalArgsRoute(
  "AddressFormRoute",
  "address-form",
  AddressFormRouteArgs,
  ({ id }) => <AddressFormPage id={id} />,
);

export const AddressMapRoute = plainRoute("AddressMapRoute", "address-map", () => (
  <AddressMapPage />
));
