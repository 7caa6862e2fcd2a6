/*
 * Loads one order and lays out its detail page. The state of the detail bloc feeds every section,
 * and the sections draw their own placeholders until data is there, so loading and loaded share
 * one layout. Only an error replaces them, with a failure view whose retry repeats the request.
 * The buy button sits outside the scrolled area and stays visible in each state.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { useEffect, useRef } from "react";
import { useBloc } from "../../../../core/use_bloc";
import { usePageBloc } from "../../../../core/use_page_bloc";
import { getIt } from "../../../../services/get_it";
import { OrderDetailBloc, OrderDetailEvent } from "../../application/detail/order_detail_bloc";
import { OrderNotaBloc } from "../../application/nota/order_nota_bloc";
import { OrderAppBar } from "../order_app_bar";
import { OrderFailure } from "../order_failure";
import { OrderDetailAddressWidget } from "./widgets/address";
import { OrderDetailBuyWidget } from "./widgets/buy";
import { OrderDetailCourierWidget } from "./widgets/courier";
import { OrderDetailDownloadWidget } from "./widgets/download";
import { OrderDetailOrderWidget } from "./widgets/order";

/** One past order: courier, address, products and totals, its receipt and "Beli lagi". */
export function OrderDetailPage({ id }: { id: number }) {
  const detail = usePageBloc(() => getIt.get(OrderDetailBloc));
  // Not watched here: the download widget subscribes to it, so the page itself needs no state from
  // the receipt request.
  const nota = usePageBloc(() => getIt.get(OrderNotaBloc));
  const state = useBloc(detail);
  const asked = useRef(false);
  // Runs after every render, as it has no dependency list; the ref keeps a re-render from
  // requesting the order again.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    detail.add(OrderDetailEvent.request(id));
  });

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <OrderAppBar
        title="Detail Pesanan"
        action={<OrderDetailDownloadWidget state={state} nota={nota} />}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {state.type === "error" ? (
          <OrderFailure
            message={state.message}
            onRetry={() => detail.add(OrderDetailEvent.request(id))}
          />
        ) : (
          <>
            <OrderDetailCourierWidget state={state} />
            <Divider />
            <OrderDetailAddressWidget state={state} />
            <Divider />
            <OrderDetailOrderWidget state={state} />
            <Divider />
          </>
        )}
      </Box>
      <OrderDetailBuyWidget state={state} />
    </Box>
  );
}
