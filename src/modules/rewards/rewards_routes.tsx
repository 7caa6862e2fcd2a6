/*
 * Declares the three promo routes, with their module and pages behind dynamic imports instead of
 * static ones. A route with arguments ties a path to an args record, whose fields are then handed
 * to the page as props.
 */
import { argsRecordType, type ArgsOf } from "../../core/router/args_record";
import { argsRoute, modulePages, plainRoute } from "../../router/route_definition";
import type { RewardModel } from "./domain/reward_model";

const page = modulePages(() => import("./rewards_module").then((face) => face.rewardsModule));

const PromoPage = page(() => import("./presentation/promo/page/promo_page"), "PromoPage");
const PromoDetailPage = page(
  () => import("./presentation/detail/promo_detail_page"),
  "PromoDetailPage",
);
const PromoPinPage = page(() => import("./presentation/pin/promo_pin_page"), "PromoPinPage");

/**
 * The constant and the type below share one name, as TypeScript keeps values and types apart; the
 * type is derived from the constant.
 */
export const PromoDetailRouteArgs = argsRecordType(
  "PromoDetailRouteArgs",
  ({ id }: { id: number }) => ({ id }),
);
export type PromoDetailRouteArgs = ArgsOf<typeof PromoDetailRouteArgs>;

/**
 * Takes the reward itself where the detail route takes a numeric id, so the caller must already
 * hold the model.
 */
export const PromoPinRouteArgs = argsRecordType(
  "PromoPinRouteArgs",
  ({ data }: { data: RewardModel }) => ({ data }),
);
export type PromoPinRouteArgs = ArgsOf<typeof PromoPinRouteArgs>;

export const PromoRoute = plainRoute("PromoRoute", "promo", () => <PromoPage />);

export const PromoDetailRoute = argsRoute(
  "PromoDetailRoute",
  "promo-detail",
  PromoDetailRouteArgs,
  ({ id }) => <PromoDetailPage id={id} />,
);

export const PromoPinRoute = argsRoute(
  "PromoPinRoute",
  "promo-pin",
  PromoPinRouteArgs,
  ({ data }) => <PromoPinPage data={data} />,
);
