import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useEffect, useRef } from "react";
import { useNavigator } from "../../../core/router/router_hooks";
import { getIt } from "../../../services/get_it";
import { CartBloc, CartEvent } from "../../purchase/application/cart_bloc";
import type { ProductModel } from "../model/product_model";
import { MinusCircleIcon, PlusCircleIcon } from "./home_icons";
import { openWhenLoaded } from "../../../widgets/open_when_loaded";
import { homePopups } from "./home_popups_loader";

/** Minus, the quantity (a tap types it in), plus: the cart line's control on card and cart page. */
export function QuantityStepper({
  product,
  qty,
  spread = false,
  replacing = null,
}: {
  product: ProductModel;
  qty: number;
  /** Spreads the three over the whole width, as on a product card. */
  spread?: boolean;
  /**
   * How the control this stepper replaces was pressed. Plus is kept in sight above the cart bar
   * that slides in over the list's bottom (a second tap there would land on the bar), and takes
   * the focus after a key, which would otherwise fall back to the page.
   */
  replacing?: "pointer" | "keyboard" | null;
}) {
  const navigator = useNavigator();
  const cart = getIt.get(CartBloc);
  const plus = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (replacing === null || plus.current === null) return;
    if (replacing === "keyboard") plus.current.focus({ preventScroll: true });
    // jsdom lays nothing out and has no scrolling.
    if (typeof plus.current.scrollIntoView === "function") {
      plus.current.scrollIntoView({ block: "nearest" });
    }
  }, [replacing]);
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        ...(spread && { justifyContent: "space-between", width: "100%" }),
      }}
    >
      <IconButton
        size="small"
        aria-label={`Kurangi ${product.name}`}
        onClick={() => cart.add(CartEvent.dec(product))}
      >
        <MinusCircleIcon fontSize="small" />
      </IconButton>
      <ButtonBase
        aria-label={`Jumlah ${product.name}: ${qty}`}
        onClick={() =>
          openWhenLoaded(navigator, homePopups, (popups) =>
            popups.openQuantityPopup(navigator, product),
          )
        }
        sx={{ fontSize: spread ? 14 : undefined, fontWeight: 600, minWidth: 24, borderRadius: 1 }}
      >
        {qty}
      </ButtonBase>
      <IconButton
        size="small"
        ref={plus}
        aria-label={`Tambah ${product.name}`}
        onClick={() => cart.add(CartEvent.inc(product))}
      >
        <PlusCircleIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
