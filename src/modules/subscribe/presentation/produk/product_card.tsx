/*
 * Draws a product in two shapes: a card with minus and plus buttons for choosing a count, and a
 * plain line for the bill of a delivery. Neither keeps state: counts and amounts come in as props
 * and presses go out through callbacks, so limits and sums are the caller's work. The picture on
 * the card and the text "Isi 19 Liter" are fixed and do not depend on the product.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import picture from "../../../../assets/product/PROD06.svg";
import { Rupiah } from "../../../../utils/rupiah";
import type { SubProductModel } from "../../domain/product";

type ProductCardProps = {
  readonly product: SubProductModel;
  /**
   * Shown as given; a press does not change it here, so a new number appears only when the parent
   * redraws with one.
   */
  readonly count: number;
  /**
   * Called at a count of 0 too, since the buttons are not disabled here; the lower limit is the
   * caller's to keep.
   */
  readonly onMinus: () => void;
  readonly onPlus: () => void;
};

/**
 * Shared by the minus and plus buttons so that the two stay alike in size and ring.
 */
const roundButton = {
  width: 30,
  height: 30,
  border: "2px solid",
  borderColor: "primary.main",
  color: "primary.main",
  fontSize: 18,
  lineHeight: 1,
};

/** One product offered, with its counter. */
export function ProductCard({ product, count, onMinus, onPlus }: ProductCardProps) {
  // The product's name is part of the label of each control, so that with several cards on a page
  // a screen reader can tell one "Tambah" from the next.
  return (
    <Box
      role="group"
      aria-label={product.name}
      sx={{
        display: "flex",
        gap: 1.5,
        alignItems: "center",
        border: "1px solid #e0e0e0",
        borderRadius: 2,
        p: 1.5,
        mb: 1.5,
      }}
    >
      <Box
        component="img"
        src={picture}
        alt=""
        sx={{ width: 60, height: 120, objectFit: "cover" }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{product.name}</Typography>
        <Typography sx={{ color: "text.secondary", fontSize: 13 }}>Isi 19 Liter</Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
          <IconButton aria-label={`Kurangi ${product.name}`} onClick={onMinus} sx={roundButton}>
            −
          </IconButton>
          <Typography
            aria-label={`Jumlah ${product.name}`}
            sx={{ fontSize: 13, minWidth: 16, textAlign: "center" }}
          >
            {count}
          </Typography>
          <IconButton aria-label={`Tambah ${product.name}`} onClick={onPlus} sx={roundButton}>
            +
          </IconButton>
          <Typography sx={{ fontWeight: 700, ml: "auto" }}>
            {Rupiah.toRupiah(product.nominal)}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

type LineProps = {
  readonly name: string;
  readonly price: number;
  /**
   * Ready-made text, not a number, so a caller can write "x2" for one delivery or "x2 x3" for a
   * count repeated over three.
   */
  readonly counts: string;
  /**
   * Worked out by the caller and not checked here. For the line to add up, a price of 20000 with
   * "x2 x3" needs an amount of 120000.
   */
  readonly amount: number;
};

/** A line of a delivery: what, its unit price, how many, and what it comes to. */
export function DeliveryLine({ name, price, counts, amount }: LineProps) {
  return (
    <Box
      role="listitem"
      aria-label={name}
      sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.75 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14 }}>{name}</Typography>
        <Typography sx={{ fontSize: 12, color: "text.secondary" }}>Isi 19 Liter</Typography>
      </Box>
      <Typography sx={{ fontSize: 13 }}>{Rupiah.toRupiah(price)}</Typography>
      <Typography sx={{ fontSize: 13 }}>{counts}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700, minWidth: 80, textAlign: "right" }}>
        {Rupiah.toRupiah(amount)}
      </Typography>
    </Box>
  );
}
