import Box from "@mui/material/Box";
import neutralSketch from "../../../assets/product/sketch_neutral.svg";
import { sketchName } from "../domain/sketch_name";

const sketches = import.meta.glob<string>("../../../assets/product/sketch-*.svg", {
  eager: true,
  query: "?url",
  import: "default",
});

/** The small drawing of an ordered product; the neutral one for an unknown or unusable id. */
export function sketchAsset(productId: string): string {
  const name = sketchName(productId);
  return (name === null ? undefined : sketches[`../../../assets/product/${name}`]) ?? neutralSketch;
}

/** A product's sketch and the quantity ordered. */
export function SketchQuantity({ productId, quantity }: { productId: string; quantity: number }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
      <Box component="img" src={sketchAsset(productId)} alt="" sx={{ height: 20, width: 20 }} />
      <Box component="span" sx={{ fontSize: 14 }}>
        {quantity}
      </Box>
    </Box>
  );
}
