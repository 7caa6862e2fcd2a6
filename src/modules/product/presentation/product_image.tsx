import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useState } from "react";
import { ProductModel } from "../model/product_model";

// The orders' small sketches sit beside the pictures but are no product pictures.
const assets = import.meta.glob<string>(
  ["../../../assets/product/*.svg", "!../../../assets/product/sketch*.svg"],
  {
    eager: true,
    query: "?url",
    import: "default",
  },
);

/** The app's own picture of a product, named after its id; undefined for an unknown id. */
export function productAsset(id: string): string | undefined {
  return assets[`../../../assets/product/${id}.svg`];
}

/** A network picture (left to the browser's cache) with a spinner until it has loaded. */
function NetworkImage({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%" }}>
      {!loaded && (
        <CircularProgress
          size={20}
          color="inherit"
          aria-label="Memuat gambar"
          sx={{ position: "absolute", inset: 0, m: "auto" }}
        />
      )}
      <Box
        component="img"
        src={src}
        alt=""
        onLoad={() => setLoaded(true)}
        sx={{ width: "100%", height: "100%", objectFit: "contain", opacity: loaded ? 1 : 0 }}
      />
    </Box>
  );
}

/** The product's picture: from the network when `display` is an address, else its asset. */
export function ProductImage({ product }: { product: ProductModel }) {
  if (ProductModel.isFromServer(product)) return <NetworkImage src={product.display} />;
  const asset = productAsset(product.id);
  return asset === undefined ? (
    <Box sx={{ width: "100%", height: "100%", bgcolor: "#eef7fc", borderRadius: 2 }} />
  ) : (
    <Box
      component="img"
      src={asset}
      alt=""
      sx={{ width: "100%", height: "100%", objectFit: "contain" }}
    />
  );
}
