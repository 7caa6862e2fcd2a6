/*
 * Draws the recipient's name, phone and address name from the checkout state, with a retry block
 * under them when the last request failed. Requests leave as events on the bloc handed in, and the
 * reply returns through `useBloc`, which redraws the section. "Ubah" pushes the address list over
 * the page, so closing that list is what brings a fresh request.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { useIsTopPage, useNavigator } from "../../../../core/router/router_hooks";
import { useBloc } from "../../../../core/use_bloc";
import { AddressListRoute } from "../../../address/address_routes";
import { NetworkFailure } from "../../../../widgets/load_failure";
import type { SubscribeCheckoutBloc } from "../../application/subscribe_checkout/subscribe_checkout_bloc";
import { SubscribeCheckoutEvent } from "../../application/subscribe_checkout/subscribe_checkout_event";

function Line({
  text,
  width,
  small = false,
}: {
  text: string | null | undefined;
  width: number;
  small?: boolean;
}) {
  // Missing means null or undefined alone. An empty string is drawn as an empty line of text, not
  // as a placeholder.
  if (text === null || text === undefined) {
    return (
      <Skeleton
        variant="rounded"
        animation="wave"
        width={width}
        height={20}
        sx={{ my: 0.5, maxWidth: "100%" }}
      />
    );
  }
  return <Typography sx={{ fontSize: small ? 12 : 16 }}>{text}</Typography>;
}

/**
 * Where the deliveries go. It asks for a checkout when the page is shown and each time the page
 * is on top again (back from "Ubah" too), never on a redraw: each reply redraws it.
 */
export function AddressWidget({ checkout }: { checkout: SubscribeCheckoutBloc }) {
  const navigator = useNavigator();
  const state = useBloc(checkout);
  const isTop = useIsTopPage();
  const wasTop = useRef(false);
  useEffect(() => {
    // Acts on the change from covered to on top. The ref starts false, so a page on top at its
    // first draw asks once; on top, covered, on top again asks twice.
    if (isTop && !wasTop.current) checkout.add(SubscribeCheckoutEvent.request());
    wasTop.current = isTop;
  }, [isTop, checkout]);
  // While a request runs the lines get null, so the old address gives way to placeholders. A reply
  // without a recipient yields undefined, and the placeholders stay.
  const loading = state.loading;

  return (
    <Box component="section" aria-label="Alamat Pengiriman">
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          Alamat Pengiriman
        </Typography>
        <Button
          size="small"
          sx={{ textTransform: "none" }}
          onClick={() => void navigator.push(AddressListRoute())}
        >
          Ubah
        </Button>
      </Box>
      <Line text={loading ? null : state.recipient?.name} width={200} />
      <Line text={loading ? null : state.recipient?.phone} width={200} />
      <Line text={loading ? null : state.address?.name} width={350} small />
      {state.failed && (
        <NetworkFailure onRetry={() => checkout.add(SubscribeCheckoutEvent.request())} />
      )}
    </Box>
  );
}
