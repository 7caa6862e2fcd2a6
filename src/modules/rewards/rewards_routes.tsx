/*
 * Declares three promo routes, each drawing a page obtained through rewardsModule(). Two of them
 * carry arguments: the record type builds them from an object, and the route's builder passes them
 * to the page as props.
 */
import { argsRecordType, type ArgsOf } from "../../core/router/args_record";
import { argsRoute, laterModulePages, plainRoute } from "../../router/route_definition";
import type { RewardModel } from "./domain/reward_model";

const page = laterModulePages((pages) => pages.rewardsModule());

const PromoPage = page("PromoPage");
const PromoDetailPage = page("PromoDetailPage");
const PromoPinPage = page("PromoPinPage");

export const PromoDetailRouteArgs = argsRecordType(
  "PromoDetailRouteArgs",
  ({ id }: { id: number }) => ({ id }),
);
export type PromoDetailRouteArgs = ArgsOf<typeof PromoDetailRouteArgs>;

/**
 * This route takes the whole reward, not an id, so whoever opens it must already hold a
 * RewardModel.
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
