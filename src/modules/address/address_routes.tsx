/*
 * Declares the address list, form and map routes with their argument records. Pages and module are
 * reached through dynamic imports, so importing a route doesn't pull in the page code with it.
 */
import { argsRecordType, type ArgsOf } from "../../core/router/args_record";
import { modulePages, optionalArgsRoute, plainRoute } from "../../router/route_definition";

const page = modulePages(() => import("./address_module").then((face) => face.addressModule));

const AddressListPage = page(() => import("./presentation/address_list_page"), "AddressListPage");
const AddressFormPage = page(() => import("./presentation/address_form_page"), "AddressFormPage");
const AddressMapPage = page(() => import("./presentation/address_map_page"), "AddressMapPage");

/**
 * The record and its type share one name, so an import of it serves both as a value and as a type.
 */
export const AddressListRouteArgs = argsRecordType("AddressListRouteArgs", () => ({}));
export type AddressListRouteArgs = ArgsOf<typeof AddressListRouteArgs>;

/**
 * A missing id becomes null, which AddressGetEvent.request takes to mean a new address; a number
 * means a saved one.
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
