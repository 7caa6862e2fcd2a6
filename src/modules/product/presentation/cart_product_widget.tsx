/*
 * Draws the cart page's list and its price footer from two sources: the list holder's priced lines
 * and the shared cart's quantities and total. A priced answer is turned into a cart event by
 * `cartFromPriced`; from then on the rows look up their quantity in the cart by product id, so a
 * changed quantity redraws them without a new answer. The footer waits for the loaded state before
 * it lets the customer go on to checkout.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Link from "@mui/material/Link";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import { useNavigator } from "../../../core/router/router_hooks";
import { useBloc } from "../../../core/use_bloc";
import { CheckoutRoute } from "../../purchase/purchase_routes";
import { WebviewRoute } from "../../webview/webview_routes";
import { getIt } from "../../../services/get_it";
import { Rupiah } from "../../../utils/rupiah";
import { CartBloc, CartEvent, cartLineOf } from "../../purchase/application/cart_bloc";
import { CartModel } from "../../purchase/domain/cart_model";
import type { CartListBloc } from "../application/cart_list_bloc";
import type { ProductModel } from "../model/product_model";
import { GALLON_EXCHANGE_ID, gallonExchangeDescription } from "./gallon_exchange_description";
import { ProductImage } from "./product_image";
import { QuantityStepper } from "./quantity_stepper";

const GALLON_EXCHANGE_PAGE = "/tukar-gallon/";
const titleStyle = { fontSize: 14, fontWeight: 600 } as const;

/** The service's lines become the cart, with its total and the sum of their quantities. */
export function cartFromPriced(carts: readonly ProductModel[], totalNominal: number): CartEvent {
  // The service sends the quantity as text in `amount`. "2" becomes 2; null, and text that does
  // not begin with a number, become 0 instead of letting NaN into the sums.
  const lines = carts.map((line) =>
    CartModel.make({
      qty: Number.parseInt(line.amount ?? "0", 10) || 0,
      id: line.id,
      nominal: line.nominal,
      price: line.price,
    }),
  );
  // Lines of 2 and 3 give a total quantity of 5. The money total is passed on as the service gave
  // it, not worked out from the lines.
  const totalQty = lines.reduce((sum, line) => sum + line.qty, 0);
  return CartEvent.custom(lines, totalNominal, totalQty);
}

function Description({ product }: { product: ProductModel }) {
  const navigator = useNavigator();
  // Null both for an ordinary product and for an exchange line whose text cannot be taken apart;
  // either way the plain description is shown.
  const exchange =
    product.id === GALLON_EXCHANGE_ID ? gallonExchangeDescription(product.description) : null;
  if (exchange === null) {
    return (
      <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{product.description}</Typography>
    );
  }
  // React escapes both texts, and the link opens the fixed page above, whatever address the
  // description carried.
  return (
    <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
      {exchange.note}
      <br />
      <Link
        component="button"
        onClick={() => void navigator.push(WebviewRoute({ uri: GALLON_EXCHANGE_PAGE }))}
        sx={{ fontSize: 12, textAlign: "left" }}
      >
        {exchange.linkText}
      </Link>
    </Typography>
  );
}

export function CartProductItemWidget({ product }: { product: ProductModel }) {
  const cart = getIt.get(CartBloc);
  // Undefined when the cart has no line for this product; the row then stays without a subtotal
  // and stepper. Otherwise the subtotal is the cart's quantity times the priced line's `nominal`:
  // 3 at 18000 show 54000.
  const line = cartLineOf(useBloc(cart), product.id);
  return (
    <Box
      component="li"
      aria-label={product.name}
      sx={{
        display: "flex",
        gap: 1.5,
        alignItems: "center",
        py: 1.5,
        borderBottom: "1px solid #eef1f3",
      }}
    >
      <Box sx={{ width: "25%", aspectRatio: "1 / 1", flex: "none" }}>
        <ProductImage product={product} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={titleStyle}>{product.name}</Typography>
        <Description product={product} />
        <Typography sx={titleStyle}>{Rupiah.toRupiah(product.nominal)}</Typography>
      </Box>
      {line !== undefined && (
        <Box sx={{ display: "grid", justifyItems: "center" }}>
          <Typography sx={titleStyle} aria-label={`Subtotal ${product.name}`}>
            {Rupiah.toRupiah(line.qty * product.nominal)}
          </Typography>
          <QuantityStepper product={product} qty={line.qty} />
        </Box>
      )}
    </Box>
  );
}

/**
 * The index in the key keeps two lines with the same product id apart, e.g. A1-0 and A1-1. It also
 * means that rows after a removed line get new keys and are mounted afresh, losing any local
 * state.
 */
export function CartProductListWidget({ carts }: { carts: readonly ProductModel[] }) {
  return (
    <Box component="ul" aria-label="Daftar pesanan" sx={{ listStyle: "none", m: 0, px: 2 }}>
      {carts.map((product, index) => (
        <CartProductItemWidget key={`${product.id}-${index}`} product={product} />
      ))}
    </Box>
  );
}

/**
 * Draws one grey row for each expected line, so the list keeps roughly its size while prices are
 * loading. A count of 0 leaves an empty box still marked as busy.
 */
export function CartProductLoadingWidget({ count }: { count: number }) {
  return (
    <Box aria-busy="true" aria-label="Memuat pesanan" sx={{ px: 2 }}>
      {Array.from({ length: count }, (_, index) => (
        <Box key={index} data-testid="cart-placeholder" sx={{ display: "flex", gap: 1.5, py: 1.5 }}>
          <Skeleton variant="rounded" animation="wave" sx={{ width: "25%", height: 72 }} />
          <Box sx={{ flex: 1 }}>
            <Skeleton animation="wave" width="70%" />
            <Skeleton animation="wave" width="90%" />
            <Skeleton animation="wave" width="40%" />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

export function CartProductWidget({ bloc }: { bloc: CartListBloc }) {
  const state = useBloc(bloc);
  const { carts } = useBloc(getIt.get(CartBloc));
  if (state.type === "loading") return <CartProductLoadingWidget count={state.count} />;
  // The cart is checked as well as the list, because the list holder may still hold priced lines
  // after the last one has left the cart. No rows are drawn in that case, nor after a failure.
  if (state.type === "failed" || carts.length === 0) return <CartProductLoadingWidget count={0} />;
  return <CartProductListWidget carts={state.carts} />;
}

/**
 * The total is read from the cart, while the button follows the list holder: in any state but
 * "loaded" it is disabled and shows a spinner. The lines handed to checkout are read from the cart
 * at the moment of the press, so they carry the quantities chosen on this page, not those first
 * priced.
 */
export function BottomWidget({ bloc }: { bloc: CartListBloc }) {
  const navigator = useNavigator();
  const state = useBloc(bloc);
  const cart = useBloc(getIt.get(CartBloc));
  const ready = state.type === "loaded";
  return (
    <Box
      sx={{
        p: 2,
        borderTop: "1px solid #e6ecf0",
        paddingBottom: "calc(16px + env(safe-area-inset-bottom))",
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", mb: 1.5 }}>
        <Typography>Estimasi Harga</Typography>
        <Typography sx={{ fontWeight: 700 }} aria-label="Estimasi Harga">
          {Rupiah.toRupiah(cart.totalNominal)}
        </Typography>
      </Box>
      <Button
        variant="contained"
        fullWidth
        size="large"
        disabled={!ready}
        startIcon={ready ? undefined : <CircularProgress size={16} color="inherit" />}
        onClick={() =>
          void navigator.replace(CheckoutRoute({ carts: getIt.get(CartBloc).state.carts }))
        }
      >
        LANJUT
      </Button>
    </Box>
  );
}
