import { getIt } from "../../../services/get_it";
import { OrderListBloc } from "../application/list/order_list_bloc";
import { OrderRatingBloc } from "../application/rating/order_rating_bloc";
import { orderModule } from "../order_module";

export { OrderListEvent } from "../application/list/order_list_bloc";
export { OrderRatingEvent } from "../application/rating/order_rating_bloc";

/** The app-wide order holders that the home screen drives, with the module's rows installed. */
export function homeOrderHolders(): { list: OrderListBloc; rating: OrderRatingBloc } {
  getIt.install(orderModule);
  return { list: getIt.get(OrderListBloc), rating: getIt.get(OrderRatingBloc) };
}
