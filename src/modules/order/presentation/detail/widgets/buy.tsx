/*
 * Turns a loaded order back into cart lines and opens the cart with them. If no line can be made,
 * an alert says so and the customer stays on the detail.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useNavigator } from "../../../../../core/router/router_hooks";
import { CartRoute, HomeRoute } from "../../../../product/product_routes";
import { MyDialog } from "../../../../../widgets/my_dialog";
import type { OrderDetailState } from "../../../application/detail/order_detail_bloc";
import { buyAgainLines } from "../../../domain/buy_again_lines";

export const NOTHING_TO_BUY_AGAIN = "Produk pesanan ini tidak dapat dibeli lagi.";

/** "Beli lagi": the order's products on the cart page, with home under it. */
export function OrderDetailBuyWidget({ state }: { state: OrderDetailState }) {
  const navigator = useNavigator();
  const buy = () => {
    // The button is disabled only while loading, so a click can also come in other states without
    // data, where there are no products to read and nothing happens.
    if (state.type !== "hasData") return;
    const carts = buyAgainLines(state.data.product);
    if (carts.length === 0) {
      void MyDialog.showAlert(navigator, NOTHING_TO_BUY_AGAIN);
      return;
    }
    // Replaces the whole stack, so going back from the cart leads to home and not to this order.
    navigator.replaceAll([HomeRoute(), CartRoute({ carts })]);
  };
  return (
    <Box sx={{ p: 2, paddingBottom: "calc(16px + env(safe-area-inset-bottom))" }}>
      <Button
        variant="contained"
        fullWidth
        size="large"
        disabled={state.type === "loading"}
        onClick={buy}
      >
        Beli lagi
      </Button>
    </Box>
  );
}
