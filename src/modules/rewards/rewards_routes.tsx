import { argsRecordType, type ArgsOf } from "../../core/router/args_record";
import type { RewardModel } from "../../router/pending_records";
import { argsRoute, placeholder, plainRoute } from "../../router/route_definition";

export const PromoDetailRouteArgs = argsRecordType(
  "PromoDetailRouteArgs",
  ({ id }: { id: number }) => ({ id }),
);
export type PromoDetailRouteArgs = ArgsOf<typeof PromoDetailRouteArgs>;

export const PromoPinRouteArgs = argsRecordType(
  "PromoPinRouteArgs",
  ({ data }: { data: RewardModel }) => ({ data }),
);
export type PromoPinRouteArgs = ArgsOf<typeof PromoPinRouteArgs>;

export const PromoRoute = plainRoute("PromoRoute", "promo", placeholder("PromoPage", "Promo"));

export const PromoDetailRoute = argsRoute(
  "PromoDetailRoute",
  "promo-detail",
  PromoDetailRouteArgs,
  placeholder("PromoDetailPage", "Detail Promo"),
);

export const PromoPinRoute = argsRoute(
  "PromoPinRoute",
  "promo-pin",
  PromoPinRouteArgs,
  placeholder("PromoPinPage", "Tukar Hadiah"),
);
