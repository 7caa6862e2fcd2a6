import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useNavigator } from "../../../core/router/router_hooks";
import { useBloc } from "../../../core/use_bloc";
import { CartRoute } from "../product_routes";
import { getIt } from "../../../services/get_it";
import { Rupiah } from "../../../utils/rupiah";
import { CartBloc } from "../../purchase/application/cart_bloc";
import { ShoppingCartIcon } from "./home_icons";

export const CART_BAR_HEIGHT = 56;
/**
 * What the bar covers of the list at its highest (its margin and the slide's overshoot): a control
 * that has to stay pressable while the bar slides in is kept above it.
 */
export const CART_BAR_CLEARANCE = CART_BAR_HEIGHT + 40;

/** The floating cart bar: in sight while the cart counts an item, below the edge otherwise. */
export function CartsButtonWidget() {
  const navigator = useNavigator();
  const state = useBloc(getIt.get(CartBloc));
  const shown = state.totalQty >= 1;
  const text = `${state.totalQty} Item | ${Rupiah.toRupiah(state.totalNominal)}`;
  return (
    <Box
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: shown ? 0 : -100,
        px: 2,
        pb: 1.5,
        transition: "bottom 500ms cubic-bezier(0.175, 0.885, 0.32, 1.275)",
        // Only the bar takes taps: its margin would swallow those meant for the list below it.
        pointerEvents: "none",
      }}
      aria-hidden={!shown}
      inert={!shown}
    >
      <ButtonBase
        aria-label={`Keranjang, ${text}`}
        onClick={() => void navigator.push(CartRoute({ carts: state.carts }))}
        sx={{
          width: "100%",
          height: CART_BAR_HEIGHT,
          px: 2.5,
          borderRadius: 3,
          justifyContent: "space-between",
          bgcolor: "#000000",
          color: "#ffffff",
          boxShadow: "0 6px 16px rgba(0,0,0,0.25)",
          pointerEvents: shown ? "auto" : "none",
        }}
      >
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{text}</Typography>
        <ShoppingCartIcon />
      </ButtonBase>
    </Box>
  );
}
