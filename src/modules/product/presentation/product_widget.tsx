/*
 * Draws the product catalogue on the home screen and lets the customer put products in the cart.
 * ProductWidget chooses between a failure message, placeholders and the grid by combining the
 * product list's state with that of the main request. Cards take their product as a prop, but
 * their cart control follows CartBloc directly, so a quantity change needs nothing from the grid.
 * Retries go to MainBloc, whose answer the home page passes on to the product list.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { colors } from "../../../config/theme";
import { useBloc } from "../../../core/use_bloc";
import { getIt } from "../../../services/get_it";
import { plainText } from "../../../utils/plain_text";
import { Rupiah } from "../../../utils/rupiah";
import { NetworkFailure, type RetryButtonProps } from "../../../widgets/load_failure";
import { CartBloc, CartEvent, cartLineOf } from "../../purchase/application/cart_bloc";
import { MainBloc, MainEvent } from "../application/main_bloc";
import { ProductListBloc } from "../application/product_list_bloc";
import { ProductModel } from "../model/product_model";
import { ProductImage } from "./product_image";
import { QuantityStepper } from "./quantity_stepper";

/**
 * Exists only to give the loading cards a realistic size. It is drawn hidden, and its display is
 * no address, so no network picture is asked for.
 */
const PLACEHOLDER: ProductModel = {
  id: "PROD01",
  name: "name",
  nominal: 0,
  display: "display",
  description: "description",
  unit: "unit",
  amount: null,
  price: 0,
  promo: 0,
  sub: null,
};

/** "Beli" until the product has a line; then minus, its quantity (opens the popup) and plus. */
function CartControl({ product }: { product: ProductModel }) {
  const cart = getIt.get(CartBloc);
  const line = cartLineOf(useBloc(cart), product.id);
  // Remembers how "Beli" was pressed. The state lives here because the button unmounts as soon as
  // the line exists, and the stepper taking its place needs to know. It stays null for a product
  // that was already in the cart when the card mounted.
  const [pressedBy, setPressedBy] = useState<"pointer" | "keyboard" | null>(null);
  if (line === undefined) {
    return (
      <Button
        variant="contained"
        size="small"
        onClick={(event) => {
          // A click from a key press counts no pointer clicks.
          setPressedBy(event.detail === 0 ? "keyboard" : "pointer");
          // Added after the state is set, so the stepper has the kind of press when it first
          // appears.
          cart.add(CartEvent.add(product));
        }}
        aria-label={`Beli ${product.name}`}
        sx={{ borderRadius: 99, minWidth: 0, px: 2, py: 0.25, fontSize: 12, textTransform: "none" }}
      >
        Beli
      </Button>
    );
  }
  return <QuantityStepper product={product} qty={line.qty} spread replacing={pressedBy} />;
}

/**
 * One product card: picture, texts with the prices, and the cart control, which wraps below the
 * texts: on a half-width card it would leave them no room beside it.
 */
export function ProductItemWidget({
  product,
  placeholder = false,
}: {
  product: ProductModel;
  /**
   * Leaves out the label and the cart control, so a loading card can neither be announced as a
   * product nor add one to the cart.
   */
  placeholder?: boolean;
}) {
  // Decides how prices are shown. With a promotion, a nominal of 20000 and a promo of 18000 give
  // the first struck through in red and the second in bold below it; without one, only the nominal
  // appears, in plain grey.
  const promo = ProductModel.hasPromo(product);
  return (
    <Box
      component="article"
      aria-label={placeholder ? undefined : product.name}
      sx={{
        display: "flex",
        flexDirection: "column",
        gap: 1,
        p: 1.25,
        borderRadius: 3,
        border: "1px solid #e6ecf0",
        bgcolor: "background.paper",
        overflowWrap: "anywhere",
      }}
    >
      <Box sx={{ aspectRatio: "1 / 1" }}>
        <ProductImage product={product} />
      </Box>
      <Box
        sx={{
          display: "flex",
          flexWrap: "wrap",
          alignContent: "space-between",
          rowGap: 1,
          flex: 1,
        }}
      >
        <Box sx={{ minWidth: 0, flex: "1 1 100%" }}>
          <Typography sx={{ fontSize: 13, fontWeight: 600, lineHeight: 1.3 }}>
            {product.name}
          </Typography>
          <Typography sx={{ fontSize: 11, color: "text.secondary", lineHeight: 1.3 }}>
            {plainText(product.description)}
          </Typography>
          <Typography
            sx={{
              fontSize: 11,
              mt: 0.5,
              color: promo ? colors.red : "text.secondary",
              textDecoration: promo ? "line-through" : "none",
            }}
          >
            {`${Rupiah.toRupiah(product.nominal)}/${product.unit}`}
          </Typography>
          {promo && (
            <Typography sx={{ fontSize: 12, fontWeight: 700 }}>
              {`${Rupiah.toRupiah(product.promo ?? 0)}/${product.unit}`}
            </Typography>
          )}
        </Box>
        <Box sx={{ flex: "1 1 100%", display: "flex", justifyContent: "flex-end" }}>
          {!placeholder && <CartControl product={product} />}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Shared by the real and the loading grid so that both have the same columns. The zero minimum
 * lets a column shrink below its content; a plain 1fr would let a long word push the columns out
 * of balance.
 */
const grid = {
  display: "grid",
  gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
  gap: 1.5,
  px: 2,
} as const;

/**
 * The index is part of the key, so a repeated product id still gives unique keys. The price is
 * that a card whose position changes is mounted anew and loses its local state.
 */
export function ProductListWidget({ products }: { products: readonly ProductModel[] }) {
  return (
    <Box sx={grid} aria-label="Daftar produk" role="list">
      {products.map((product, index) => (
        <Box key={`${product.id}-${index}`} role="listitem" sx={{ display: "grid", minWidth: 0 }}>
          <ProductItemWidget product={product} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Each cell holds an invisible card that sets its height, with the skeleton stretched over it.
 * Using visibility rather than display keeps that height, and inert keeps the cells out of focus
 * and the accessibility tree. Five cells in two columns fill two rows and half of a third.
 */
export function ProductLoadingWidget() {
  return (
    <Box sx={grid} aria-busy="true" aria-label="Memuat produk">
      {Array.from({ length: 5 }, (_, index) => (
        <Box key={index} sx={{ position: "relative", pointerEvents: "none" }} inert>
          <Box sx={{ visibility: "hidden" }}>
            <ProductItemWidget product={PLACEHOLDER} placeholder />
          </Box>
          <Skeleton
            variant="rounded"
            animation="wave"
            sx={{ position: "absolute", inset: 0, height: "100%", borderRadius: 3 }}
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Asks for the whole catalogue again, not just the list, because the product list is filled from
 * the main answer.
 */
const retryCatalogue = () => getIt.get(MainBloc).add(MainEvent.request(false));
/**
 * The props come from NetworkFailure and are spread last, so they would win over the variant set
 * here.
 */
const containedButton = (retry: RetryButtonProps) => <Button variant="contained" {...retry} />;

/** The catalogue request failed: the message and a retry, in place of or above the grid. */
function MainFailureWidget() {
  return (
    <NetworkFailure
      onRetry={retryCatalogue}
      sx={{ mx: 2, my: 2, display: "grid", justifyItems: "center", gap: 1.5 }}
      textSx={{ fontSize: 13, textAlign: "center" }}
      button={containedButton}
    />
  );
}

/**
 * Both blocs are read before the first return, since hooks must run in the same order on every
 * render. A list failure wins over a main failure, so the two messages never show together.
 */
export function ProductWidget() {
  const state = useBloc(getIt.get(ProductListBloc));
  // Without this the grid's placeholders would wait for good for a catalogue that never comes.
  const mainFailed = useBloc(getIt.get(MainBloc)).type === "failed";
  if (state.type === "failure") {
    return (
      <NetworkFailure
        title="Oops"
        message="Gagal mengambil produk"
        onRetry={retryCatalogue}
        sx={{ mx: 2, my: 3, py: 4, textAlign: "center", borderRadius: 3, bgcolor: "#f5f8fa" }}
        titleSx={{ fontWeight: 700, fontSize: 18 }}
        textSx={{ fontSize: 13, color: "text.secondary", mb: 1.5 }}
        button={containedButton}
      />
    );
  }
  // No data means that nothing has arrived yet, since an empty catalogue is reported as a failure.
  // If a later request fails while, say, 6 products are held, those 6 stay on screen below the
  // retry message.
  if (state.data.length === 0) return mainFailed ? <MainFailureWidget /> : <ProductLoadingWidget />;
  return (
    <>
      {mainFailed && <MainFailureWidget />}
      <ProductListWidget products={state.data} />
    </>
  );
}
