/*
 * Asks for one order's detail when the page is set up and hands the resulting bloc to the body,
 * which shows it.
 */
import Box from "@mui/material/Box";
import { usePageBloc } from "../../../../core/use_page_bloc";
import { getIt } from "../../../../services/get_it";
import { visuallyHidden } from "../../../../widgets/visually_hidden";
import { OrderDetailBloc, OrderDetailEvent } from "../../application/detail/order_detail_bloc";
import { BodyWidget } from "./body_widget";

/** One running order live: the map with the courier and the road, and the courier panel. */
export function TrackingPage({ idOrder }: { idOrder: number }) {
  // The request is added before the bloc is handed over, so the body never has to start the first
  // load itself.
  const detail = usePageBloc(() => {
    const bloc = getIt.get(OrderDetailBloc);
    bloc.add(OrderDetailEvent.request(idOrder));
    return bloc;
  });
  return (
    <Box component="main" sx={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <Box component="h1" sx={visuallyHidden}>
        Lacak Pesanan
      </Box>
      <BodyWidget idOrder={idOrder} detail={detail} />
    </Box>
  );
}
