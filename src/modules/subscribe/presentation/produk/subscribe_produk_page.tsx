/*
 * Offers products for the screening answers, lets the customer change their counts and shows what
 * the month costs. The answers go to the product bloc as a request, and its reply decides whether
 * a spinner, an error or the offer is drawn. Counts, price and gallons live in the bloc's form
 * rather than in component state: a tap changes the form, and the changed form redraws the offer.
 * "Lanjut" copies the counts into the checkout form's cart and opens the delivery page.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import buy from "../../../../assets/icons/buy.svg";
import type { FormControl, FormGroup } from "../../../../core/forms";
import type { ValueMap } from "../../../../core/router/args_record";
import { useNavigator } from "../../../../core/router/router_hooks";
import { useBloc } from "../../../../core/use_bloc";
import { usePageBloc } from "../../../../core/use_page_bloc";
import { SubscribePengirimanRoute } from "../../subscribe_routes";
import { getIt } from "../../../../services/get_it";
import { Rupiah } from "../../../../utils/rupiah";
import { SubscribeCheckoutBloc } from "../../application/subscribe_checkout/subscribe_checkout_bloc";
import { SubscribeProductBloc } from "../../application/subscribe_product/subscribe_product_bloc";
import { SubscribeProductEvent } from "../../application/subscribe_product/subscribe_product_event";
import { countDown, countUp, monthAmounts } from "../../domain/product_counter";
import type { SubProductModel } from "../../domain/product";
import { BottomButton, SubscribeFrame } from "../shared/subscribe_frame";
import { useFormValue } from "../shared/use_form_value";
import { useOnce } from "../../../../core/use_once";
import { NetworkFailure, restOfColumn } from "../../../../widgets/load_failure";
import { DeliveryLine, ProductCard } from "./product_card";

/**
 * Keyed by product id, with one number control for each product.
 */
type Counts = FormGroup<Record<string, FormControl<number>>>;

/** The products offered for the screening answers, their counts and what the month costs. */
export function SubscribeProdukPage({ form }: { readonly form: ValueMap }) {
  const navigator = useNavigator();
  const bloc = usePageBloc(() => getIt.get(SubscribeProductBloc));
  const state = useBloc(bloc);
  // The bloc gets its own copy of the answers, so nothing done to the event's data can reach the
  // route argument, and a retry starts from the same answers.
  const request = () => bloc.add(SubscribeProductEvent.request(structuredClone(form)));
  // Sent for the opening of the page, not for a redraw. The retry button calls the same function
  // after an error.
  useOnce(request);
  // The cast states the shape expected of the form. `products` is optional because the group may
  // not be there yet, and the offer then gets an empty record.
  const value = useFormValue(bloc.form) as {
    total: number;
    refill: number;
    products?: Record<string, number>;
  };

  // Looked up at each use instead of being kept, since it can be null before there are products
  // and a kept reference could go stale.
  const counts = () => bloc.form.get("products") as Counts | null;
  // Running sums: each tap moves the count, the price and the gallons by one product's worth.
  const step = (product: SubProductModel, next: number | null, sign: 1 | -1) => {
    const control = counts()?.get(product.id);
    // Null from `countDown` or `countUp` means the tap has no effect. Leaving before the first
    // patch matters: total and gallons must not move when the count does not.
    if (next === null || control === null || control === undefined) return;
    control.patchValue(next);
    // Adds or takes one unit's price without looking at how far the count moved, so `next` must be
    // exactly one away from the old count. With a total of 100000, a nominal of 50000 and a refill
    // of 2, a plus gives 150000 and 3, and a minus gives 50000 and 1.
    bloc.form.patchValue({ total: bloc.form.value.total + sign * product.nominal });
    // Nothing recomputes these sums from the counts on this page, so code that sets a count in
    // another way has to move `total` and `refill` as well.
    bloc.form.patchValue({ refill: bloc.form.value.refill + sign });
  };

  const submit = () => {
    const products = counts();
    // Without a product group there is no cart to hand over, and the press does nothing.
    if (products === null) return;
    // The spread makes a new object of plain numbers, so the cart shares nothing with this page's
    // form. It is written before the push because the delivery page checks the "cart" step as soon
    // as it draws.
    getIt.get(SubscribeCheckoutBloc).form.patchValue({ cart: { ...products.value } });
    void navigator.push(SubscribePengirimanRoute());
  };

  return (
    <SubscribeFrame title="Berlangganan" bottom={<BottomButton label="Lanjut" onClick={submit} />}>
      {state.type === "loading" && (
        <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
          <CircularProgress aria-label="Memuat" />
        </Box>
      )}
      {state.type === "error" && (
        <NetworkFailure
          message={state.message}
          onRetry={request}
          sx={restOfColumn(1.5)}
          button={(retry) => <Button variant="contained" {...retry} />}
        />
      )}
      {state.type === "success" && (
        <Offer
          products={state.data}
          refillPrice={state.refill}
          total={value.total}
          refill={value.refill}
          counts={value.products ?? {}}
          onMinus={(product, count) => step(product, countDown(count, product), -1)}
          onPlus={(product, count) => step(product, countUp(count, product), 1)}
        />
      )}
    </SubscribeFrame>
  );
}

type OfferProps = {
  readonly products: readonly SubProductModel[];
  readonly refillPrice: number;
  /**
   * The running price of the chosen products, which the month's amounts are worked out from; the
   * lines of delivery 1 are not added up again.
   */
  readonly total: number;
  /**
   * Gallons in each of deliveries 2 to 4. A value of 2 is shown as "x2 x3": two gallons, three
   * times.
   */
  readonly refill: number;
  readonly counts: Readonly<Record<string, number>>;
  /**
   * `count` is the number shown at the time of the tap, not the wanted one; the page works out the
   * next count from it.
   */
  readonly onMinus: (product: SubProductModel, count: number) => void;
  readonly onPlus: (product: SubProductModel, count: number) => void;
};

function Offer({ products, refillPrice, total, refill, counts, onMinus, onPlus }: OfferProps) {
  // One call gives the first delivery's subtotal, the price of the refills and the month's total,
  // so the three figures come from the same inputs.
  const amounts = monthAmounts(total, refill, refillPrice);
  // A product without an entry counts as 0, which also keeps it out of the list for delivery 1.
  // With a count of 2 and a nominal of 50000 its line there reads x2 and 100000.
  const countOf = (product: SubProductModel) => counts[product.id] ?? 0;
  return (
    <Box sx={{ p: "25px" }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        Pilih Produk
      </Typography>
      <Typography sx={{ mb: 2 }}>
        Berapa produk gallon Kelvaron yang <b>dibutuhkan</b> ?
      </Typography>
      {products.map((product) => (
        <ProductCard
          key={product.id}
          product={product}
          count={countOf(product)}
          onMinus={() => onMinus(product, countOf(product))}
          onPlus={() => onPlus(product, countOf(product))}
        />
      ))}
      <Divider sx={{ my: 1.5 }} />
      <Typography sx={{ fontWeight: 700 }}>Pengiriman ke 1</Typography>
      <Box role="list" aria-label="Pengiriman ke 1">
        {products
          .filter((product) => countOf(product) !== 0)
          .map((product) => (
            <DeliveryLine
              key={product.id}
              name={product.name}
              price={product.nominal}
              counts={`x${countOf(product)}`}
              amount={product.nominal * countOf(product)}
            />
          ))}
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: "flex", justifyContent: "space-between" }}>
        <Typography>Sub Total :</Typography>
        <Typography aria-label="Sub Total" sx={{ fontWeight: 700 }}>
          {Rupiah.toRupiah(amounts.subTotal)}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, mt: 2 }}>Pengiriman ke 2, 3 &amp; 4</Typography>
      <Box role="list" aria-label="Pengiriman ke 2, 3 & 4">
        <DeliveryLine
          name="Isi ulang gallon Kelvaron"
          price={refillPrice}
          counts={`x${refill} x3`}
          amount={amounts.refills}
        />
      </Box>
      <Typography sx={{ color: "error.main", fontSize: 13, mt: 1 }}>
        Dalam 1 bulan anda akan menerima 4x pengiriman. Pengiriman ke 2, 3 dan 4 diperbarui dengan
        Isi ulang gallon Kelvaron dan harganya
      </Typography>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 1 }}>
        <Box component="img" src={buy} alt="" sx={{ width: 24, height: 24 }} />
        <Typography>Total Harga:</Typography>
        <Typography aria-label="Total Harga" sx={{ fontWeight: 700, fontSize: 18 }}>
          {Rupiah.toRupiah(amounts.month)}
        </Typography>
      </Box>
    </Box>
  );
}
