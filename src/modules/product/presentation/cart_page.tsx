/*
 * Shows the order's lines with the service's prices and keeps the cart in step with them. On
 * opening, the route's lines are sent for pricing; the answer is written into the shared cart, and
 * a cart whose number of lines changes is sent again. An emptied cart, or a failed request once
 * its alert is done, leads back to the first page.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { useNavigator } from "../../../core/router/router_hooks";
import { useBlocListener } from "../../../core/use_bloc";
import { usePageBloc } from "../../../core/use_page_bloc";
import { getIt } from "../../../services/get_it";
import { MyDialog } from "../../../widgets/my_dialog";
import { CartBloc } from "../../purchase/application/cart_bloc";
import type { CartModel } from "../../purchase/domain/cart_model";
import { CartListBloc, CartListEvent } from "../application/cart_list_bloc";
import { BottomWidget, CartProductWidget, cartFromPriced } from "./cart_product_widget";
import { BackButton } from "../../../widgets/back_button";

/** The one-off order before checkout, priced by the service; quantities change the cart only. */
export function CartPage({ carts }: { carts: readonly CartModel[] }) {
  const navigator = useNavigator();
  const cart = getIt.get(CartBloc);
  const bloc = usePageBloc(() => getIt.get(CartListBloc));
  const lineCount = useRef(cart.state.carts.length);
  // Keeps the lines of the first render, so a new array from the parent does not run the effect
  // again.
  const [routeLines] = useState(carts);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    // React's strict mode runs effects twice in development; the ref survives that, so the opening
    // request goes out once.
    started.current = true;
    bloc.add(CartListEvent.request(routeLines));
  }, [bloc, routeLines]);

  // Only a change in the number of lines asks the service again; quantities alone do not.
  useBlocListener(cart, (next) => {
    if (next.carts.length === lineCount.current) return;
    // Stored before asking, because the answer comes back through this listener. Removing one of 3
    // lines gives 2, which differs from 3 and asks again; an answer with 2 lines then matches and
    // the exchange ends.
    lineCount.current = next.carts.length;
    if (next.carts.length === 0) navigator.popUntilFirst();
    else bloc.add(CartListEvent.request(next.carts));
  });
  useBlocListener(bloc, (state) => {
    if (state.type === "loaded") {
      cart.add(cartFromPriced(state.carts, state.totalNominal));
    } else if (state.type === "failed") {
      void MyDialog.showAlert(navigator, "Gagal memuat keranjang", () => navigator.popUntilFirst());
    }
  });

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" sx={{ paddingTop: "env(safe-area-inset-top)" }}>
        <Toolbar sx={{ minHeight: 56, gap: 1 }}>
          <BackButton />
          <Typography component="h1">Pesanan</Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: "auto" }}>
        <CartProductWidget bloc={bloc} />
      </Box>
      <Box component="section" aria-label="Ringkasan harga">
        <BottomWidget bloc={bloc} />
      </Box>
    </Box>
  );
}
